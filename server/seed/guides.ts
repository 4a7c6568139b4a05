/*
 * Turns hand-written guide and page records into nested documents with a type, id, attributes and
 * relationships. Guides hold page ids only, which guideDocuments looks up in PAGES, while
 * sectionPageDocuments lists the pages directly; both go through sectionPageDocument, so a page
 * has the same shape in either place. The caller supplies the clock, which turns day offsets into
 * deadlines, and the media function, which turns picture names into the strings put in the
 * documents. No document is built until one of the two exported functions is called.
 */
import type { SeedClock } from './clock';
import type { ContentBlock } from './contentBlocks';

/**
 * Maps a picture name such as 'icon-page' to the string a document carries for it. Names are plain
 * strings, so the compiler does not catch one that is absent from MEDIA.
 */
type Media = (name: string) => string;

/** The placeholder pictures the content refers to: size and the two colours of their blend. */
export const MEDIA: Record<string, { width: number; height: number; from: number[]; to: number[] }> = {
  'guide-welcome': { width: 654, height: 176, from: [0, 68, 124], to: [0, 150, 170] },
  'guide-money': { width: 654, height: 176, from: [120, 40, 110], to: [230, 120, 60] },
  'guide-study': { width: 654, height: 176, from: [20, 110, 60], to: [160, 200, 80] },
  'promo-freshers': { width: 654, height: 148, from: [200, 30, 60], to: [250, 170, 40] },
  'promo-library': { width: 654, height: 148, from: [40, 40, 90], to: [90, 140, 220] },
  'page-campus': { width: 640, height: 360, from: [30, 90, 140], to: [120, 200, 230] },
  'support-hub': { width: 640, height: 360, from: [60, 60, 60], to: [180, 180, 200] },
  'icon-page': { width: 56, height: 56, from: [0, 68, 124], to: [0, 120, 200] },
  'icon-instagram': { width: 56, height: 56, from: [180, 40, 160], to: [250, 180, 60] },
  'icon-facebook': { width: 56, height: 56, from: [30, 70, 160], to: [60, 110, 220] },
};

/**
 * A to-do is emitted inside its page's document, so it appears both in the guides and in the page
 * list. Ids run on across pages, from 301 to 308.
 */
interface TodoSeed {
  id: number;
  name: string;
  description: string;
  url: string | null;
  /** Days from today, or none for a to-do without a deadline. */
  dueIn?: number;
}

interface PageSeed {
  id: number;
  name: string;
  /**
   * The external pages here pair a url with content that returns an empty list; the in-app ones
   * have a null url and blocks to draw. The type does not enforce the pairing, so keep both in
   * step when adding a page.
   */
  source: 'in-app' | 'external';
  url: string | null;
  promoted: boolean;
  promotionImage?: string;
  promotionDescription?: string;
  imageAltText?: string;
  /**
   * A function rather than a finished list, because PAGES is created when the module loads and the
   * media function arrives only with a later call.
   */
  content: (media: Media) => ContentBlock[];
  todos: TodoSeed[];
}

/** Every block layout the app draws, and one it does not know. */
const allLayouts = (media: Media): ContentBlock[] => [
  { layout: 'sub-heading', key: 'b1', attributes: { sub_heading: 'Getting ready to arrive' } },
  {
    layout: 'body-copy',
    key: 'b2',
    attributes: {
      body_copy: 'Welcome to Calden! This page walks you through what to do before teaching starts.',
    },
  },
  {
    layout: 'image',
    key: 'b3',
    attributes: {
      image: media('page-campus'),
      alt: 'Students crossing the main quad in the sunshine',
      alt_text: 'Students crossing the main quad in the sunshine',
    },
  },
  {
    layout: 'bullet-point',
    key: 'b4',
    attributes: { bullet_point_text: 'Collect your student card from the library.' },
  },
  { layout: 'bullet-point', key: 'b5', attributes: { bullet_point_text: 'Register with a local doctor.' } },
  {
    layout: 'cta-button',
    key: 'b6',
    attributes: { cta: 'Find your way around campus', link: 'https://www.calden.ac.uk/maps' },
  },
  {
    layout: 'contact-block-telephone',
    key: 'b7',
    attributes: {
      contact_name: 'Welcome Desk',
      description: 'arrival and enrolment',
      telephone_number: '+441632960100',
    },
  },
  {
    layout: 'contact-block-email',
    key: 'b8',
    attributes: { contact_name: 'Welcome Team', email_address: 'welcome@calden.ac.uk' },
  },
  {
    layout: 'contact-block-postal',
    key: 'b9',
    attributes: { address_lines: 'Welcome Team\nCalden Road\nCalden\nCA1 4XY' },
  },
  {
    layout: 'contact-block-address-directions',
    key: 'b10',
    attributes: {
      address_line_1: "Students' Union",
      address_line_2: '1 Steward Street',
      address_line_3: '',
      city: 'Calden',
      post_code: 'CA3 1SU',
    },
  },
  {
    layout: 'cta-card',
    key: 'b11',
    attributes: {
      cta_title: 'Wellbeing support',
      cta_description: 'Talk to someone in confidence',
      link: 'https://www.calden.ac.uk/wellbeing',
    },
  },
  {
    layout: 'social-media-block',
    key: 'b12',
    attributes: {
      title: 'Facebook',
      icon: media('icon-facebook'),
      link: 'https://www.facebook.com/caldenuni',
    },
  },
  { layout: 'video-embed', key: 'b13', attributes: { video: 'https://video.calden.ac.uk/welcome' } },
];

/**
 * Returns a function, not blocks, so that its result fits the content field of a page. The keys s1
 * and s2 repeat on each page built this way, so a block key is unique only within its page. As a
 * const it must be declared above PAGES, which calls it during loading.
 */
const simpleCopy = (heading: string, text: string) => (): ContentBlock[] => [
  { layout: 'sub-heading', key: 's1', attributes: { sub_heading: heading } },
  { layout: 'body-copy', key: 's2', attributes: { body_copy: text } },
];

/**
 * The order matters to sectionPageDocuments, which keeps it, but not to a guide, which follows its
 * own list of ids. Ids must be unique, since the guide lookup stops at the first match.
 */
const PAGES: PageSeed[] = [
  {
    id: 201,
    name: 'Before you arrive',
    source: 'in-app',
    url: null,
    promoted: false,
    content: allLayouts,
    todos: [
      {
        id: 301,
        name: 'Complete online enrolment',
        description: 'Confirm your details and course.',
        url: 'https://enrol.calden.ac.uk',
        dueIn: 0,
      },
      {
        id: 302,
        name: 'Upload a photo for your student card',
        description: 'A clear photo of your face.',
        url: 'https://card.calden.ac.uk',
        dueIn: 1,
      },
      {
        id: 303,
        name: 'Set up multi-factor authentication',
        description: 'Protect your university account.',
        url: null,
        dueIn: 3,
      },
    ],
  },
  {
    id: 202,
    name: 'Your first week',
    source: 'in-app',
    url: null,
    promoted: false,
    content: simpleCopy('Settling in', 'Meet your personal tutor and join a society or two.'),
    todos: [
      {
        id: 304,
        name: 'Meet your personal tutor',
        description: 'Book a slot in the first fortnight.',
        url: null,
        dueIn: 7,
      },
      {
        id: 305,
        name: 'Register with a doctor',
        description: 'The campus practice takes new students.',
        url: 'https://www.calden.ac.uk/health',
        dueIn: 8,
      },
      {
        id: 306,
        name: 'Collect your student card',
        description: 'From the library help desk.',
        url: null,
        dueIn: -1,
      },
      {
        id: 307,
        name: 'Join a society',
        description: 'Browse the societies online.',
        url: 'https://www.caldensu.co.uk/societies',
      },
    ],
  },
  {
    id: 203,
    name: 'Paying your fees',
    source: 'in-app',
    url: null,
    promoted: false,
    content: simpleCopy('Fees and funding', 'Pay in instalments or in full through the student portal.'),
    todos: [],
  },
  {
    id: 204,
    name: 'Finding accommodation',
    source: 'external',
    url: 'https://www.calden.ac.uk/accommodation',
    promoted: false,
    // An external page still needs the function, because sectionPageDocument calls content on each
    // page without a check.
    content: () => [],
    todos: [],
  },
  {
    id: 205,
    name: 'Study skills workshops',
    source: 'in-app',
    url: null,
    promoted: false,
    content: simpleCopy('Study smarter', 'Workshops on note-taking, referencing and revision.'),
    todos: [
      {
        id: 308,
        name: 'Book a referencing workshop',
        description: 'Places are limited.',
        url: 'https://www.calden.ac.uk/study-skills',
        dueIn: 5,
      },
    ],
  },
  {
    id: 211,
    name: "Freshers' Week line-up",
    source: 'external',
    url: 'https://www.caldensu.co.uk/freshers',
    promoted: true,
    promotionImage: 'promo-freshers',
    promotionDescription: 'Gigs, fairs and socials all week',
    imageAltText: 'A crowd at the Freshers fair',
    content: () => [],
    todos: [],
  },
  {
    id: 212,
    name: 'Library opening hours',
    source: 'in-app',
    url: null,
    promoted: true,
    promotionImage: 'promo-library',
    promotionDescription: 'Open 24 hours during exams',
    content: simpleCopy('Opening hours', 'The Main Library is open 24 hours a day in exam periods.'),
    todos: [],
  },
];

/**
 * The pages arrays hold ids from PAGES, in the order the guide document lists them. The welcome
 * field has three cases: 1 and 0 are sent as they are, and undefined leaves the attribute out, as
 * in guide 3.
 */
const GUIDES = [
  {
    id: 1,
    name: 'Welcome to Calden',
    description: 'Everything you need for your first weeks',
    image: 'guide-welcome',
    alt: 'The university clock tower',
    welcome: 1 as number | undefined,
    pages: [201, 202],
  },
  {
    id: 2,
    name: 'Money and housing',
    description: 'Fees, funding and where to live',
    image: 'guide-money',
    alt: 'Terraced student houses',
    welcome: 0 as number | undefined,
    pages: [203, 204],
  },
  {
    id: 3,
    name: 'Study skills',
    description: 'Make the most of your studies',
    image: 'guide-study',
    alt: 'A desk with open books',
    welcome: undefined as number | undefined,
    pages: [205],
  },
];

/**
 * Missing promotion fields become null: page 201 has null for all three, while page 212 has a
 * picture and a description but a null image_alt_text. The deadline check compares with undefined
 * because 0 is a real offset: to-do 301 is due today at 17:00, and a plain truth test would send
 * it without a deadline. To-do 307 has no dueIn and gets null, and 306 with -1 was due yesterday.
 */
function sectionPageDocument(page: PageSeed, clock: SeedClock, media: Media) {
  return {
    type: 'section_pages',
    id: page.id,
    attributes: {
      name: page.name,
      source: page.source,
      icon: media('icon-page'),
      url: page.url,
      content: page.content(media),
      promoted: page.promoted,
      promotion_image: page.promotionImage ? media(page.promotionImage) : null,
      promotion_description: page.promotionDescription ?? null,
      image_alt_text: page.imageAltText ?? null,
    },
    relationships: {
      todos: {
        data: page.todos.map((todo) => ({
          type: 'todos',
          id: todo.id,
          attributes: {
            name: todo.name,
            description: todo.description,
            url: todo.url,
            deadline: todo.dueIn === undefined ? null : clock.isoAt(todo.dueIn, '17:00'),
          },
        })),
      },
    },
  };
}

/**
 * Returns the pages in PAGES order whether a guide refers to them or not; the promoted pages 211
 * and 212 are in no guide and come out only here.
 */
export function sectionPageDocuments(clock: SeedClock, media: Media) {
  return PAGES.map((page) => sectionPageDocument(page, clock, media));
}

/**
 * Embeds whole page documents, not just references. An id without a match in PAGES is dropped by
 * the filter without an error, so a mistyped one shows up only as a missing page. The filter also
 * narrows the type for the last map.
 */
export function guideDocuments(clock: SeedClock, media: Media) {
  return GUIDES.map((guide) => ({
    type: 'student_guides',
    id: guide.id,
    attributes: {
      name: guide.name,
      description: guide.description,
      image: media(guide.image),
      image_alt_text: guide.alt,
      ...(guide.welcome === undefined ? {} : { is_welcome_content: guide.welcome }),
    },
    relationships: {
      section_pages: {
        data: guide.pages
          .map((id) => PAGES.find((page) => page.id === id))
          .filter((page): page is PageSeed => page !== undefined)
          .map((page) => sectionPageDocument(page, clock, media)),
      },
    },
  }));
}
