/**
 * The University of Calden's accessibility statement for the app. Paragraphs keep their line breaks; `<0>…</0>`
 * marks the part of a paragraph that opens the paragraph's link.
 */
export const accessibilityStatement = {
  title: 'Accessibility statement for the ‘University of Calden’ App',
  intro:
    'This accessibility statement applies to the University of Calden app on Android and iOS, and to its web version. The app is run by the University of Calden.\n\nWe want as many students as possible to be able to use this app. For example, that means you should be able to:',
  list: [
    'zoom in up to 300% with your device’s magnifier without the text spilling off the screen',
    'use most of the app with a screen reader, including the latest versions of VoiceOver on iOS and TalkBack on Android',
    'make the text larger with your device’s text size settings, with most of the text growing to match',
    'move around most of the app by voice, using Voice Control on iOS or Voice Access on Android',
    'use most of the app with a keyboard or a switch device connected to your phone',
  ],
  paraOne:
    'We’ve also made the text in the app as simple as possible to understand.\n\n<0>{{paraOneLink}}</0> has advice on making your device easier to use if you have a disability.',
  paraOneLink: 'AbilityNet',
  howAccessible: {
    title: 'How accessible this app is',
    intro: 'We know some parts of this app are not fully accessible:',
    list: [
      'the week view of the timetable, shown when you turn your phone to landscape, is hard to follow with a screen reader, and on iOS its events cannot be reached one at a time',
      'some pages of the student guides, written by university departments, have images without a text alternative and links whose purpose is not clear from their wording',
    ],
  },
  feedback: {
    title: 'Feedback and contact information',
    intro:
      'If you need information in this app in a different format, such as accessible PDF, large print, easy read, audio recording or braille, contact the student support team:',
    list: ['email studentsupport@calden.ac.uk', 'call 01632 960 123'],
    paraOne:
      'We’ll consider your request and get back to you within 5 working days.\n\nOur phone line is open Monday to Friday, 9am to 5pm, except on bank holidays and when the university is closed.',
  },
  reporting: {
    title: 'Reporting accessibility problems with this app',
    intro:
      'We’re always looking to improve the accessibility of this app. If you find any problems not listed on this page, or think we’re not meeting accessibility requirements, email the student support team at <0>studentsupport@calden.ac.uk</0>. Please tell us which screen you were using, what happened and which device and assistive technology you use.',
  },
  enforcement: {
    title: 'Enforcement procedure',
    intro:
      'The Equality and Human Rights Commission (EHRC) is responsible for enforcing the Public Sector Bodies (Websites and Mobile Applications) (No. 2) Accessibility Regulations 2018 (the ‘accessibility regulations’). If you’re not happy with how we respond to your complaint, <0>contact the Equality Advisory and Support Service (EASS)</0>.',
  },
  technicalInfo: {
    title: 'Technical information about this app’s accessibility',
    intro:
      'The University of Calden is committed to making its mobile applications accessible, in accordance with the Public Sector Bodies (Websites and Mobile Applications) (No. 2) Accessibility Regulations 2018.',
  },
  compliance: {
    title: 'Compliance status',
    intro:
      'This app is partially compliant with the <0>Web Content Accessibility Guidelines version 2.2</0> AA standard, due to the non-compliances listed below. This means that:',
    list: [
      'most screens and controls can be used with a screen reader, voice control, enlarged text and magnification',
      'some screens and content do not yet fully meet the AA standard',
    ],
  },
  nonAccessibleContent: {
    title: 'Non-accessible content',
    intro: 'The content listed below is non-accessible for the following reasons.',
  },
  nonCompliance: {
    title: 'Non-compliance with the accessibility regulations',
    list: [
      'In the landscape week view of the timetable, screen reader users on iOS hear each day’s events as one block and cannot move to a single event. This fails WCAG 2.2 success criteria 1.3.1 (Info and Relationships) and 2.4.3 (Focus Order).',
      'Some images on student guide pages and in the updates on the Home screen have no text alternative, so screen reader users miss the information they carry. This fails WCAG 2.2 success criterion 1.1.1 (Non-text Content).',
    ],
    intro:
      'We plan to fix these problems by 31 August 2027. When we publish new guide content we’ll make sure every image that carries information has a text alternative.',
  },
  burden: {
    title: 'Disproportionate burden',
    intro:
      'We are not currently claiming that any accessibility problems would be a disproportionate burden to fix.',
  },
  notInScope: {
    title: 'Content that’s not within the scope of the accessibility regulations',
    paraOne:
      'Some pages that the app links to, such as booking pages for events, are run by other organisations and are not within our control.',
    pdf: {
      title: 'PDFs and other documents',
      intro:
        'Some of our student guides link to PDFs and Word documents published before 23 September 2018. These are not essential to providing our services, so by law we do not need to fix them: they are exempt under the <0>accessibility regulations</0>. Any new PDFs or Word documents we publish will meet accessibility standards.',
    },
  },
  whatWereDoing: {
    title: 'What we’re doing to improve accessibility',
    intro:
      'Before each release we test the app with VoiceOver, TalkBack, Voice Control, large text settings and screen magnification, and students who use assistive technology take part in our testing.\n\nWe are rebuilding the landscape week view so that every event can be reached on its own, and we are working with the departments that write guide content so that every image has a text alternative.',
  },
  preparation: {
    title: 'Preparation of this accessibility statement',
    intro:
      'This statement was prepared on 1 December 2026. It was last reviewed on 18 December 2026.\n\nThe app was tested against the WCAG 2.2 AA standard by the University of Calden’s digital accessibility team, who checked every screen of the app on iOS and Android with the assistive technologies listed above.',
  },
} as const;
