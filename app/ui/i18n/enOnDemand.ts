/*
 * Holds texts as one constant tree, grouped by area, with the long accessibility statement kept in
 * its own module and mounted under `onboarding`. In ./en.ts this tree is merged over the start
 * texts: branches found in both are combined, but where both define the same leaf, the text from
 * here wins. The path to a leaf is its message key, and the key types in ./catalogue.ts are
 * derived from these paths, so renaming or moving a leaf changes which keys typed callers may use.
 * Names inside double braces are filled in by the caller and must stay in step with it.
 */
import { accessibilityStatement } from './accessibilityStatement';

/**
 * The English texts the start script leaves out: those of the screens loaded on demand. They are added to the
 * localisation instance when those screens are loaded (./onDemandTexts.ts).
 *
 * This is where a new text goes, unless a module of the start script uses it (then ./enStart.ts). The notation
 * is the catalogue's (./en.ts).
 */
const enOnDemand = {
  accessibility: {
    courseSearchBoxButton: {
      accessibilityLabel: 'This is a course search box.',
      accessibilityHint: 'Double tap to search for a course.',
    },
    currentDate: {
      accessibilityLabel: '{{month}}. Use your phone in landscape mode to see week view.',
      accessibilityHint: '',
    },
    daySelection: {
      accessibilityLabel: 'Timetable day selection. Use your phone in landscape mode to see week view.',
      accessibilityHint: '',
    },
    daySelector: {
      accessibilityLabel:
        '{{date}}. Swipe right to move to next day. Swipe left to move to previous day. {{scrollAction}} Double tap to view events on this day.{{magicTap}}',
      accessibilityHint: '',
      scrollAction: 'Scroll to view more days.',
      magicTap: 'Magic tap to move down to events.',
    },
    timetable: {
      accessibilityLabelWithActions:
        'Viewing timetable events on {{date}}. Swipe right to view events. {{swipeBackAction}}',
      swipeLeftAction: 'Swipe left to return to day selection.',
      swipeUpAction: 'Swipe up to return to day selection.',
    },
    timetableLandscapeDates: {
      accessibilityLabel: 'Viewing timetable events from {{startDate}} through to {{endDate}}',
      accessibilityHint: '',
    },
    timetableLandscape: {
      accessibilityLabel: 'Viewing timetable events on {{startDate}}',
      accessibilityHint: '',
    },
    timetableLandscapeIOS: {
      accessibilityLabel: 'Viewing timetable events on {{startDate}}.{{event}} {{startTime}} {{endTime}}',
    },
    timetableList: {
      accessibilityLabel: '{{title}}. {{kind}}. {{startTime}} until {{endTime}}.{{location}}',
      location: ' {{location}}.',
      accessibilityHint: 'Double tap to view the event details.',
    },
    timetableViewToggle: {
      showList: 'Show the timetable as a list',
      showGrid: 'Show the timetable as a grid',
      accessibilityHint: 'The timetable keeps this choice.',
    },
    landscapeHintClose: {
      accessibilityLabel: 'Close the week view hint',
      accessibilityHint: '',
    },
    searchBoxButton: {
      accessibilityLabel: 'This is a search box.',
      accessibilityHint: 'Double tap to open the search modal.',
    },
    searchBoxEdit: {
      accessibilityLabel: 'Search box.',
      accessibilityHint: 'Type at least three characters to search.',
    },
    nextMonthSelector: {
      accessibilityLabel: 'Next arrow.',
      accessibilityHint: 'Double tap to view events for {{month}}.',
    },
    previousMonthSelector: {
      accessibilityLabel: 'Back arrow.',
      accessibilityHint: 'Double tap to view events for {{month}}.',
    },
    inactiveMonthSelector: {
      accessibilityLabel: 'Back arrow inactive. Previous month events are unavailable.',
      accessibilityHint: '',
    },
    selectedMonth: {
      accessibilityLabel: 'Viewing events for {{month}}.',
      accessibilityHint: '',
    },
    openCategorySelector: {
      accessibilityLabel: 'Down arrow. Double tap to open the category list dropdown',
      accessibilityHint: 'This will open the category list to filter the events.',
    },
    closeCategorySelector: {
      accessibilityLabel: 'Up arrow. Double tap to close the category list dropdown',
      accessibilityHint: 'This will close the category list.',
    },
    categorySelector: {
      accessibilityLabel: '{{category}} category',
      accessibilityHint: 'Double tap to filter the events by {{category}}.',
    },
    categoryList: {
      accessibilityLabel: 'Categories',
    },
    selectedCategory: {
      accessibilityLabel: '{{category}} category filter selected',
      accessibilityHint: '',
    },
    dismiss: {
      accessibilityLabel: 'Once you dismiss this reminder, you will not see a reminder for {{name}} again.',
      accessibilityHint: 'Dismiss reminder for: {{name}}',
    },
    promotedCard: {
      accessibilityLabel: 'This will take you to an external website about {{name}}, {{description}}',
      accessibilityHint: '',
    },
    promotedCardImage: {
      accessibilityLabel: '{{name}}, {{description}}, Image of {{imageAltText}}.',
      accessibilityHint: '',
    },
    settingsCard: {
      accessibilityLabel: 'This will take you to an external website about {{category}}',
      accessibilityHint: 'Learn more about {{category}}',
    },
    todoItem: {
      accessibilityLabel: 'This will take you to an external website about {{category}}',
      accessibilityHint: 'Learn more about {{category}}',
    },
    loginCard: {
      accessibilityLabel: 'Log in to see your timetable and personal details.',
      accessibilityHint: 'Double tap to go to the login screen.',
    },
    eventSummaryCard: {
      accessibilityLabel: 'Viewing upcoming events on {{date}}',
      accessibilityHint: '',
      eventTile: {
        accessibilityLabel: '{{title}}. {{location}}. {{startTime}} to {{endTime}} {{type}}',
        accessibilityHint: '',
      },
      noEvents: {
        accessibilityLabel: 'No upcoming events today.',
        accessibilityHint: '',
      },
      comingSoon: {
        accessibilityLabel: 'Your timetable is coming soon.',
        accessibilityHint: '',
      },
    },
    radioButton: {
      accessibilityLabel: 'Radio for {{name}}',
      accessibilityHint: 'Tap to check/uncheck if you have completed this task: {{name}}',
    },
    requiredFormInput: {
      accessibilityLabel: '*',
      accessibilityHint: 'This input is a required field',
    },
    socialMediaBlock: {
      accessibilityLabel: 'This will take you to an external website',
      accessibilityHint: 'Join us on {{website}}',
    },
    tasksComplete: {
      accessibilityLabel: '{{number}} out of {{total}} tasks completed.',
      accessibilityLabelComplete: 'You have completed your Welcome To Do',
      accessibilityHint: 'This is the number of tasks that you have completed',
    },
    taskProgressBar: {
      accessibilityLabel:
        "You've have completed {{number}} of {{total}} tasks for the {{category}} section of the guide",
      accessibilityHint: 'This is the number of tasks that you have completed',
    },
    refreshButton: {
      accessibilityHint: 'Loads the latest information for this screen.',
    },
    welcomePackCard: {
      accessibilityLabel: '{{category}}',
      accessibilityLabelComplete:
        "You've completed all of the tasks for the {{category}} section of the guide",
      accessibilityLabelInProgress:
        "You've have completed {{numComplete}} of {{numTotal}} tasks for the {{category}} section of the guide",
      accessibilityHint: 'Navigate to {{category}} details screen',
    },
    calendarEvent: {
      accessibilityLabel: 'Event {{event}} running from {{startTime}} until {{endTime}}',
      accessibilityHint: '',
    },
    eventDetailsTime: {
      accessibilityLabel: '{{startTime}} until {{endTime}}',
      accessibilityHint: '',
    },
    eventCardDetail: {
      accessibilityLabel: '{{title}}. {{location}}',
      accessibilityHint: '',
    },
    eventCardDateTime: {
      accessibilityLabel: '{{date}} {{startTime}} until {{endTime}}',
      startOnlyLabel: '{{date}} {{startTime}}',
      accessibilityHint: '',
    },
    eventCardButtons: {
      add: {
        accessibilityLabel: 'Add',
        accessibilityHint: 'Double tap to add the event.',
      },
      added: {
        accessibilityLabel: 'Added',
        accessibilityHint: ' Double tap to remove the event.',
      },
    },
    contactCard: {
      accessibilityLabel: 'Tap to call someone about {{name}}',
      accessibilityLabelDescription:
        'Tap to call someone about {{name}} if you need information about {{description}}',
      accessibilityHint: "This will open your phone's dial pad",
    },
    emailCard: {
      accessibilityLabel: 'Tap to email someone about {{name}}',
      accessibilityHint: "This will open your phone's email",
    },
    directionsCard: {
      accessibilityLabel: 'Tap to get directions to {{name}}',
      accessibilityHint: 'This will open Google Maps',
    },
    attendOnline: {
      accessibilityLabel: 'Attend online',
      accessibilityHint: 'This will open the online session in an external website',
    },
    attendOnCampus: {
      accessibilityLabel: 'Attend on campus at {{location}}',
      accessibilityHint: '',
    },
    bookEvent: {
      accessibilityLabel: 'Book Event',
      accessibilityHint: 'This will take you to an external website',
    },
    profileButton: {
      accessibilityLabel: 'Profile',
      accessibilityHint:
        'Navigate to profile. View personal details, contacts for support, and notification settings.',
    },
    bulletPoint: {
      accessibilityLabel: 'Bullet point',
      accessibilityHint: '',
    },
    shareButton: {
      accessibilityLabel: 'Copy',
      accessibilityHint: 'Double tap to open the share options.',
    },
    getDirections: {
      accessibilityLabel: 'Get directions',
      accessibilityHint: '',
    },
    notificationPreferences: {
      accessibilityLabel: 'Notification preferences',
      accessibilityHint: 'Choose which notifications you receive',
    },
    profile: {
      notifications: {
        checkbox: {
          accessibilityLabel: 'Enable notifications. Notifications are currently {{checked}}.',
          accessibilityHint: '',
          changed: 'Notifications are currently {{checked}}.',
          active: 'active',
          inactive: 'disabled',
        },
      },
    },
    addToTimetable: {
      accessibilityLabel: '{{toggle}}',
      added: 'Event added to timetable',
      removed: 'Event removed from timetable',
    },
  },
  events: {
    title: 'Timetable',
    empty_day: {
      title: 'No events today',
    },
    landscape_info: 'Use your phone in landscape mode to see week view.',
    cards: {
      no_events: {
        title: 'No events',
        detail_alt: 'You have no events today',
      },
    },
    timetable_off: {
      title_alt: 'Timetable coming soon',
      description_alt: 'Your timetable will be available soon',
    },
    timetable_login: {
      description: '<0>Log in</0> to see your timetable.',
    },
  },
  eventDetails: {
    time: 'Time',
    date: 'Date',
    dateRange: '{{start}} - {{end}}',
    campusLocation: 'Location',
    booking: 'Booking',
    bookingRequired: 'Booking Required',
    subject: 'Subject',
    lecturer: 'Lecturer',
    description: 'Description',
    department: 'Open to',
    compulsory: 'Compulsory',
    optional: 'Optional',
    toBeConfirmed: 'To be confirmed',
    getDirections: 'Get directions',
    bookEvent: 'Book Event',
    addToTimetable: 'ADD TO TIMETABLE',
    addedToTimetable: 'ADDED TO TIMETABLE',
    addedNotRefreshed: 'The event is in your timetable, but your timetable could not be refreshed.',
    removedNotRefreshed:
      'The event was removed from your timetable, but your timetable could not be refreshed.',
    mapsSelection: {
      parentName: 'Event details',
      title: 'Open in Maps',
      subtitle: 'Choose an app to view this location',
    },
  },
  form: {
    requiredField: '',
    firstName: {
      label: 'First name',
      placeholder: 'Type name',
      validation: {
        invalid: 'Enter your first name',
        required: 'First name',
      },
    },
  },
  home: {
    title: 'Home',
  },
  help: {
    title: 'Help',
  },
  whatsOn: {
    title: "What's on",
    search: {
      events: 'Events',
      placeholder: 'Search university events',
      noText: 'Start typing the name of an event to search',
      notFoundError: {
        title: 'Not found',
        body: 'Nothing found matching that search term please try again.',
      },
      searchError: 'Something went wrong with your search. Please try again.',
    },
    categoryOptions: {
      allCategories: 'All categories',
    },
    monthError: 'The events for {{month}} could not be loaded.',
    addError: 'The event could not be added to your timetable.',
    removeError: 'The event could not be removed from your timetable.',
    addedNotRefreshed: 'The event is in your timetable, but the list could not be refreshed.',
    removedNotRefreshed: 'The event was removed from your timetable, but the list could not be refreshed.',
  },
  timetable: {
    title: 'Timetable',
    allDay: 'All day',
    view: {
      list: 'List',
      grid: 'Grid',
    },
    search: {
      events: 'Search your Timetable',
      placeholder: 'Search timetable',
      noText: 'Start typing the name of an event in your timetable.',
      notFoundError: {
        title: 'Not found',
        body: 'Nothing found matching that search term please try again.',
      },
      searchError: 'Something went wrong with your search. Please try again.',
    },
  },
  noInternet: {
    title: 'Connection lost',
    body: 'Please check your connection and try again.',
    confirm: 'Try again',
    cancel: 'Close',
  },
  calendar: {
    kind: {
      teaching: 'Teaching event',
      event: 'University event',
    },
    notes: {
      location: 'Location: {{location}}',
      online: 'Join online: {{link}}',
    },
    untitled: 'Event',
    button: {
      add: 'Add your timetable to your calendar',
      download: 'Download your timetable for your calendar',
      manage: 'Your timetable is in your calendar',
    },
    settings: {
      title: 'Timetable in my calendar',
      off: "Add it to your phone's calendar",
      on: 'Kept up to date in "Wyn timetable"',
      download: 'Download it as a calendar file',
    },
    added: 'Your timetable is now in the calendar "Wyn timetable" and will be kept up to date.',
    downloaded: 'Your timetable was downloaded. Open the file to add it to your calendar.',
    removed: 'The calendar "Wyn timetable" was removed from your phone.',
    failed: 'Your timetable could not be added to your calendar. Please try again.',
    denied: {
      title: 'Calendar access needed',
      body: "Wyn can only add your timetable with access to your calendar. Allow Calendars for Wyn in your phone's settings, then try again.",
    },
    manage: {
      title: 'Wyn timetable',
      body: 'Your timetable is kept up to date in the calendar "Wyn timetable" on your phone.',
      remove: 'Remove from calendar',
      keep: 'Keep',
    },
  },
  dataAge: {
    offline: {
      title: "You're offline",
      body: 'You are seeing what was saved on your phone.',
      bodyBrowser: 'You are seeing what was saved in this browser.',
    },
    updated: {
      justNow: 'Updated just now',
      minutes: 'Updated {{count}} minute ago',
      minutes_plural: 'Updated {{count}} minutes ago',
      hours: 'Updated {{count}} hour ago',
      hours_plural: 'Updated {{count}} hours ago',
      days: 'Updated {{count}} day ago',
      days_plural: 'Updated {{count}} days ago',
    },
    refreshHint: 'Pull down to try again.',
    refreshHintBrowser: 'Press Refresh to try again.',
  },
  classReminders: {
    notification: {
      title: 'Starting in {{minutes}} minutes',
      body: '{{title}} at {{time}}, {{location}}',
      bodyWithoutPlace: '{{title}} at {{time}}',
    },
    setting: {
      title: 'Remind me before my classes',
      copy: 'A reminder before each class and each event in your timetable. It is kept on this device only.',
      off: 'Off',
      minutes: '{{minutes}} min',
      minutesLabel: '{{minutes}} minutes before',
      refused:
        'Reminders are off because notifications are not allowed for Wyn. Allow them in your phone’s settings, then choose again.',
      inPage:
        'Your browser blocks notifications from this site, so reminders will show inside Wyn while it is open.',
    },
  },
  openedNotification: {
    loading: 'Opening…',
    notFound: {
      title: 'Not found',
      event: 'That event could not be found. It may have been cancelled or moved.',
      section: 'That page could not be found. It may have been removed.',
    },
    notOpened: {
      title: 'Notification not opened',
      message:
        'That notification arrived before you signed in and may be meant for someone else, so it was not opened.',
    },
  },
  onboarding: {
    signIn: {
      finishing: 'Signing you in…',
      failed: 'We could not finish signing you in. {{reason}}',
      backToStart: 'Back to the start',
    },
    features: {
      title: 'Everything for your time at Calden',
      timetable: 'Your timetable, day by day and week by week',
      whatsOn: "What's on across the university, added to your timetable in a tap",
      guides: 'Guides and to-do lists for your first weeks',
      support: 'Help and support whenever you need it',
    },
    studyType: {
      title: 'Tell us about your studies',
      subtitle: 'We use this to show you the guides that fit you.',
      uk: 'UK student',
      international: 'International student',
      undergraduate: 'Undergraduate',
      postgraduate: 'Postgraduate',
    },
    welcome: {
      title: 'Welcome to Calden',
      subtitle: 'Your welcome guide is ready on the Home tab.',
      cta: 'Get started',
      skip: 'Skip for now',
      imageAccessibilityLabel: 'Students walking across the campus',
    },
    accessibilityStatement,
  },
  newFeature: {
    title: 'We have added new features to enhance your experience!',
    feature1: 'Changes to your university guides',
    feature2: 'Improved event listings',
    feature3: 'Easy access to your student profile',
    cta: 'Get started',
  },
  profile: {
    title: 'Profile',
    personalDetails: {
      label: 'Personal details',
      email: 'Email',
      studentId: 'Student ID',
      course: 'Course',
      faculty: 'Faculty',
      school: 'School',
      personalTutor: 'Personal Tutor',
    },
    appSettings: 'App settings',
    appProblems: {
      title: 'App Problems?',
      subtitle: 'Report a problem with the app',
    },
    notifications: {
      title: 'Notifications',
      subtitle: 'Change notification settings',
    },
    logout: {
      title: 'Log out',
      subtitle: 'Remove the current user',
    },
    notificationPreferences: {
      topBarTitle: 'NOTIFICATIONS',
      saveFailed: 'Your change was not saved. {{reason}}',
      loadFailed: 'Your notification settings could not be loaded. {{reason}}',
      marketing: 'Notifications',
      updateCopy:
        'Occasionally we may send you important updates. Tick the box to allow notifications about your course and life on campus.',
      disabled:
        "Open settings on your phone and select 'notifications' and make sure you’ve enabled University of Calden.",
      disabledBrowser:
        'Your browser is blocking notifications from this site. To allow them, select the site settings icon beside the address bar, set Notifications to Allow, then reload the page.',
    },
  },
  support: {
    title: 'Support',
    loadFailed: 'The support information could not be loaded. {{reason}}',
  },
  sectionPage: {
    todo: 'To-do list',
  },
  todoCard: {
    nameFallback: 'Todo item',
  },
  welcomePack: {
    updates: 'Updates',
    reminder: 'only {{count}} day left!',
    reminder_plural: 'only {{count}} days left!',
    reminder_interval: '(0){Due today!};',
    login_suggest: '<0>{{login_suggest_link}}</0> to see your timetable, reminders and personal details.',
    login_suggest_link: 'Log in',
    login_prompt_text: 'Your next events will show here once you <0>{{login_prompt_text_link}}</0>.',
    login_prompt_text_link: 'log in',
    description:
      'Your welcome pack brings your guides, updates and reminders together. <0>{{description_link}}</0>',
    description_link: 'Log in to get started',
  },
  studentGuide: {
    studentGuideTitle: 'Student guides',
    guide_card: '{{guideTitle}}, {{guideDescription}}',
    welcome_guide_card: '{{guideTitle}}, {{guideDescription}}, {{tasks}}',
  },
} as const;

/**
 * `as const` above keeps lists readonly and texts literal. Suffixes matter when
 * `toI18nextResources` copies a tree: `welcomePack.reminder_plural` stays and also yields
 * `reminder_other`, unless that name is already written beside it, while `reminder_interval` is
 * copied unchanged. A plural or interval text without its base key fails the catalogue test, so
 * add `minutes` together with `minutes_plural`. Some link wording sits in a leaf of its own, named
 * like the placeholder that receives it: `login_prompt_text` contains `login_prompt_text_link` in
 * double braces, and the sibling leaf holds "log in". Rename such pairs together.
 */
export default enOnDemand;
