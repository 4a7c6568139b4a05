/**
 * The English texts of the start script: those used by the modules loaded before the start screen is first
 * drawn (the start screen, the shell and its tabs, the lazy-screen failure state, error messages, common
 * words). They are loaded with the localisation set-up (./translate.ts).
 *
 * Put a new text here only if a module of the start script uses it; every other text goes in ./enOnDemand.ts.
 * A unit test (startTexts.test.ts) names any text a start-script module uses that is missing here. The notation
 * is the catalogue's (./en.ts).
 */
const enStart = {
  accessibility: {
    modalCloseButton: {
      accessibilityLabel: 'Close',
      accessibilityHint: 'Navigate back to {{parent}}',
    },
    privacyPolicy: {
      accessibilityLabel: 'This will take you to the privacy policy on an external website',
      accessibilityHint: 'Tap to open the privacy policy',
    },
    a11yStatement: {
      accessibilityLabel: 'This will take you to the accessibility statement',
      accessibilityHint: 'Tap to open the accessibility statement',
    },
  },
  appUpdate: {
    ready: 'A new version of Wyn is ready.',
    reload: 'Reload',
    reloadHint: 'Opens the new version',
  },
  bottomTabs: {
    home: 'Home',
    upNext: 'Timetable',
    whatsOn: "What's on",
    support: 'Support',
    welcomeGuide: 'Welcome',
  },
  common: {
    address: 'Address',
    alert: {
      okay: 'Okay',
      title: 'Something went wrong',
    },
    back: 'Back',
    call: 'Call',
    cancel: 'Cancel',
    continue: 'Continue',
    copy: 'Copy',
    copied: 'Copied',
    course: 'Course',
    dismiss: 'Dismiss',
    email: 'Email',
    error: 'Error',
    event: 'Event',
    teaching_activity: 'Timetable',
    tryAgain: 'Try again',
    refresh: 'Refresh',
    refreshing: 'Refreshing…',
    navbarBack: 'BACK',
    navbarHelp: 'HELP',
    next: 'Next',
    openMaps: 'See on map',
    openSettings: 'Open settings',
    postal: 'Postal',
    save: 'save',
    skip: 'Skip',
    tasksComplete: ' Tasks complete',
    allTasksComplete: 'All tasks completed',
    timetable: 'Timetable',
    BST: 'British Summer Time',
    GMT: 'Greenwich Mean Time',
    results: '{{count}} result',
    results_plural: '{{count}} results',
    add: 'ADD',
    added: 'ADDED',
    view: 'VIEW',
    viewDetails: 'VIEW DETAILS',
    unspecified: 'Not specified',
    comingSoon: 'Coming soon',
    linkCopied: 'Link copied to clipboard',
  },
  documentTitles: {
    onboarding: 'Welcome',
    login: 'Sign in',
    accessibilityStatement: 'Accessibility statement',
    newFeatures: "What's new",
    support: 'Support',
    upNext: 'Timetable',
    welcomePack: 'Home',
    whatsOn: "What's on",
    profile: 'Your profile',
    notificationPreferences: 'Notification settings',
    eventDetails: 'Event details',
    guide: 'Guide',
    sectionPage: 'Guide page',
  },
  errors: {
    api: {
      forbidden: "Sorry, you're not allowed to do that at this moment",
      invalid_input: 'There was a problem with one or more inputs. Please check the form and try again.',
      not_found: "Oops, it looks like that can't be found",
      server: 'There is a problem with the server. Please try again later',
      unauthorized: 'It looks like you are unauthorized to perform that action',
    },
    networking: {
      disconnected: 'Please check your connection and try again',
      timeout: 'Please check your connection and try again',
    },
    partial_success: 'Some actions could not be completed.',
    unknown: {
      GENERIC: 'Something went wrong, please try again',
    },
    url_open: 'Something went wrong trying to open that link',
  },
  onboarding: {
    start: {
      title: 'University of Calden',
      subtitle: 'Use the app to make the most of your university experience.',
      ctaHeader: 'Login using your university email and password',
      cta: 'Login',
      imageAccessibilityLabel: 'Person holding phone with WyN app open',
      accessibilityStatement: 'Accessibility Statement',
      privacy: 'Privacy Policy',
      sessionEnded: 'Your session has ended. Please sign in again.',
    },
  },
} as const;

export default enStart;
