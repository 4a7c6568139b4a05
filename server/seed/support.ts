/*
 * Builds the content of the support section as new block objects on each call, with two picture
 * names, 'support-hub' and 'icon-instagram', resolved through the media function the caller passes
 * in. The result is a list of named sections, each with its ordered blocks, although it holds a
 * single section here. The blocks have the same ContentBlock shape as those of the guide pages.
 */
import type { ContentBlock } from './contentBlocks';

/** The support section: one block of every layout, plus one the app does not know. */
export function supportSections(
  media: (name: string) => string,
): { name: string; content: ContentBlock[] }[] {
  // The keys run from sup-1 to sup-13, and a new block needs a key of its own. Attributes are
  // typed as unknown values, so the compiler checks neither their names nor their types, and the
  // set that belongs to a layout has to be copied with care: the picture block, for one, carries
  // its text under both alt and alt_text. A null such as address_line_3 in sup-8 is returned as it
  // is, so a reader of that block must cope with a missing line.
  return [
    {
      name: 'Support',
      content: [
        { layout: 'sub-heading', key: 'sup-1', attributes: { sub_heading: 'We are here to help' } },
        {
          layout: 'body-copy',
          key: 'sup-2',
          attributes: {
            body_copy:
              'Student Services can help with money, housing, wellbeing, disability and study support. Get in touch in the way that suits you.',
          },
        },
        {
          layout: 'image',
          key: 'sup-3',
          attributes: {
            image: media('support-hub'),
            alt: 'The Student Services hub with its reception desk',
            alt_text: 'The Student Services hub with its reception desk',
          },
        },
        {
          layout: 'contact-block-telephone',
          key: 'sup-4',
          attributes: {
            contact_name: 'Student Services',
            description: 'money, housing and general support',
            telephone_number: '+441632960123',
          },
        },
        {
          layout: 'contact-block-telephone',
          key: 'sup-5',
          attributes: { contact_name: 'Campus Security', description: '', telephone_number: '+441632960999' },
        },
        {
          layout: 'contact-block-email',
          key: 'sup-6',
          attributes: { contact_name: 'Student Services', email_address: 'studentservices@calden.ac.uk' },
        },
        {
          layout: 'contact-block-postal',
          key: 'sup-7',
          attributes: {
            address_lines: 'Student Services\nUniversity of Calden\nCalden Road\nCalden\nCA1 4XY',
          },
        },
        {
          layout: 'contact-block-address-directions',
          key: 'sup-8',
          attributes: {
            address_line_1: 'Student Services Hub',
            address_line_2: '',
            address_line_3: null,
            city: 'Calden',
            post_code: 'CA1 4XY',
          },
        },
        {
          layout: 'cta-button',
          key: 'sup-9',
          attributes: { cta: 'Wellbeing support', link: 'https://www.calden.ac.uk/wellbeing' },
        },
        {
          layout: 'cta-card',
          key: 'sup-10',
          attributes: {
            cta_title: 'Disability and Inclusion',
            cta_description: 'Adjustments for study and exams',
            link: 'https://www.calden.ac.uk/disability',
          },
        },
        {
          layout: 'bullet-point',
          key: 'sup-11',
          attributes: { bullet_point_text: 'Drop-in sessions run every weekday, 10:00 to 16:00.' },
        },
        {
          layout: 'social-media-block',
          key: 'sup-12',
          attributes: {
            title: 'Instagram',
            icon: media('icon-instagram'),
            link: 'https://www.instagram.com/caldenuni',
          },
        },
        { layout: 'carousel', key: 'sup-13', attributes: { slides: ['one', 'two'] } },
      ],
    },
  ];
}
