/** The University of Calden's accessibility statement for the app, shown by the accessibility statement screen. */
export const accessibilityStatement = {
  title: 'Accessibility statement for the ‘University of Calden’ App',
  intro: 'This accessibility statement applies to the University of Calden app.',
  list: ['Magnify', 'Screen readers', 'Text size', 'Voice control', 'Keyboard'],
  paraOne: '<0>{{paraOneLink}}</0>',
  paraOneLink: 'AbilityNet',
  howAccessible: { title: 'How accessible this app is', intro: '', list: ['', ''] },
  feedback: { title: 'Feedback and contact information', intro: '', list: ['', ''], paraOne: '' },
  reporting: {
    title: 'Reporting accessibility problems with this app',
    intro: '<0>studentsupport@calden.ac.uk</0>',
  },
  enforcement: { title: 'Enforcement procedure', intro: '<0>EASS</0>' },
  technicalInfo: { title: 'Technical information about this app’s accessibility', intro: '' },
  compliance: { title: 'Compliance status', intro: '<0>WCAG 2.2</0>', list: ['', ''] },
  nonAccessibleContent: { title: 'Non-accessible content', intro: '' },
  nonCompliance: { title: 'Non-compliance with the accessibility regulations', intro: '', list: ['', ''] },
  burden: { title: 'Disproportionate burden', intro: '' },
  notInScope: {
    title: 'Content that’s not within the scope of the accessibility regulations',
    paraOne: '',
    pdf: { title: 'PDFs and other documents', intro: '<0>accessibility regulations</0>' },
  },
  whatWereDoing: { title: 'What we’re doing to improve accessibility', intro: '' },
  preparation: { title: 'Preparation of this accessibility statement', intro: '' },
} as const;
