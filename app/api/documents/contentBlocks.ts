/*
 * Declares each content block as a pair of documents: an attributes document with the fields of
 * one layout, and an outer one that adds `layout` and `key`. The outer table holds the attributes
 * class itself as a descriptor, so the attributes constant has to be declared first. A frozen
 * table then links each outer document's name to its layout text, and a union type is derived from
 * it. Nothing here compares a block's `layout` with the shape of its attributes.
 */
import { defineDocument, type DocumentInstance } from '../conversion';

/*
 * The shapes of the content blocks. Received `content` lists are not converted into these documents; they are
 * passed on as received, and the block renderer draws only the layouts listed in `COMPONENT_LAYOUTS`.
 */

export const ComponentSubHeadingAttributes = defineDocument('ComponentSubHeadingAttributes', {
  sub_heading: 'String',
});
/**
 * The type shares its name with the constant, so one import gives both the class and the shape it
 * builds. Its fields are optional and may be null, and readers have to allow for both.
 */
export type ComponentSubHeadingAttributes = DocumentInstance<typeof ComponentSubHeadingAttributes>;

/**
 * No required fields are named, so the constructor ignores its arguments and does not fill in
 * `layout`; a block made with `new` starts empty.
 */
export const ComponentSubHeading = defineDocument('ComponentSubHeading', {
  layout: 'String',
  key: 'String',
  attributes: ComponentSubHeadingAttributes,
});
export type ComponentSubHeading = DocumentInstance<typeof ComponentSubHeading>;

export const ComponentBodyCopyAttributes = defineDocument('ComponentBodyCopyAttributes', {
  body_copy: 'String',
});
export type ComponentBodyCopyAttributes = DocumentInstance<typeof ComponentBodyCopyAttributes>;

export const ComponentBodyCopy = defineDocument('ComponentBodyCopy', {
  layout: 'String',
  key: 'String',
  attributes: ComponentBodyCopyAttributes,
});
export type ComponentBodyCopy = DocumentInstance<typeof ComponentBodyCopy>;

/**
 * The fields are independent of each other: a block with an image but no `alt` gives a document
 * without that property, not one with an empty text.
 */
export const ComponentImageAttributes = defineDocument('ComponentImageAttributes', {
  image: 'String',
  alt: 'String',
});
export type ComponentImageAttributes = DocumentInstance<typeof ComponentImageAttributes>;

export const ComponentImage = defineDocument('ComponentImage', {
  layout: 'String',
  key: 'String',
  attributes: ComponentImageAttributes,
});
export type ComponentImage = DocumentInstance<typeof ComponentImage>;

export const ComponentSocialMediaBlockAttributes = defineDocument('ComponentSocialMediaBlockAttributes', {
  title: 'String',
  icon: 'String',
  link: 'String',
});
export type ComponentSocialMediaBlockAttributes = DocumentInstance<
  typeof ComponentSocialMediaBlockAttributes
>;

/**
 * If `attributes` is converted from `{}`, the result is an empty attributes document; from '' or 0
 * it is undefined, though the key is still set.
 */
export const ComponentSocialMediaBlock = defineDocument('ComponentSocialMediaBlock', {
  layout: 'String',
  key: 'String',
  attributes: ComponentSocialMediaBlockAttributes,
});
export type ComponentSocialMediaBlock = DocumentInstance<typeof ComponentSocialMediaBlock>;

/**
 * The button's label is `cta`, whereas the card further down uses `cta_title`. Undeclared names
 * are dropped on conversion, so the two cannot be swapped.
 */
export const ComponentCtaButtonAttributes = defineDocument('ComponentCtaButtonAttributes', {
  cta: 'String',
  link: 'String',
});
export type ComponentCtaButtonAttributes = DocumentInstance<typeof ComponentCtaButtonAttributes>;

export const ComponentCtaButton = defineDocument('ComponentCtaButton', {
  layout: 'String',
  key: 'String',
  attributes: ComponentCtaButtonAttributes,
});
export type ComponentCtaButton = DocumentInstance<typeof ComponentCtaButton>;

export const ComponentBulletPointAttributes = defineDocument('ComponentBulletPointAttributes', {
  bullet_point_text: 'String',
});
export type ComponentBulletPointAttributes = DocumentInstance<typeof ComponentBulletPointAttributes>;

export const ComponentBulletPoint = defineDocument('ComponentBulletPoint', {
  layout: 'String',
  key: 'String',
  attributes: ComponentBulletPointAttributes,
});
export type ComponentBulletPoint = DocumentInstance<typeof ComponentBulletPoint>;

/**
 * The number is text so that a leading zero or plus sign survives: '0123' stays '0123', where a
 * Number field would give 123.
 */
export const ComponentContactBlockTelephoneAttributes = defineDocument(
  'ComponentContactBlockTelephoneAttributes',
  { telephone_number: 'String', description: 'String', contact_name: 'String' },
);
export type ComponentContactBlockTelephoneAttributes = DocumentInstance<
  typeof ComponentContactBlockTelephoneAttributes
>;

export const ComponentContactBlockTelephone = defineDocument('ComponentContactBlockTelephone', {
  layout: 'String',
  key: 'String',
  attributes: ComponentContactBlockTelephoneAttributes,
});
export type ComponentContactBlockTelephone = DocumentInstance<typeof ComponentContactBlockTelephone>;

export const ComponentContactBlockEmailAttributes = defineDocument('ComponentContactBlockEmailAttributes', {
  email_address: 'String',
  contact_name: 'String',
});
export type ComponentContactBlockEmailAttributes = DocumentInstance<
  typeof ComponentContactBlockEmailAttributes
>;

export const ComponentContactBlockEmail = defineDocument('ComponentContactBlockEmail', {
  layout: 'String',
  key: 'String',
  attributes: ComponentContactBlockEmailAttributes,
});
export type ComponentContactBlockEmail = DocumentInstance<typeof ComponentContactBlockEmail>;

/**
 * Despite the plural name this is a single text. A list would be joined with commas by its text
 * form, so ['a', 'b'] would give 'a,b'.
 */
export const ComponentContactBlockPostalAttributes = defineDocument('ComponentContactBlockPostalAttributes', {
  address_lines: 'String',
});
export type ComponentContactBlockPostalAttributes = DocumentInstance<
  typeof ComponentContactBlockPostalAttributes
>;

export const ComponentContactBlockPostal = defineDocument('ComponentContactBlockPostal', {
  layout: 'String',
  key: 'String',
  attributes: ComponentContactBlockPostalAttributes,
});
export type ComponentContactBlockPostal = DocumentInstance<typeof ComponentContactBlockPostal>;

/**
 * Each part of the address is a separate field and a missing one stays unset, so code that joins
 * them has to skip the gaps.
 */
export const ComponentContactBlockAddressDirectionsAttributes = defineDocument(
  'ComponentContactBlockAddressDirectionsAttributes',
  {
    address_line_1: 'String',
    address_line_2: 'String',
    address_line_3: 'String',
    city: 'String',
    post_code: 'String',
  },
);
export type ComponentContactBlockAddressDirectionsAttributes = DocumentInstance<
  typeof ComponentContactBlockAddressDirectionsAttributes
>;

/**
 * The name is written out three times: as the constant, as the text that becomes the class's
 * `name`, and as a key of `COMPONENT_LAYOUTS`. The compiler does not tie them together, so a
 * rename has to change all three.
 */
export const ComponentContactBlockAddressDirections = defineDocument(
  'ComponentContactBlockAddressDirections',
  { layout: 'String', key: 'String', attributes: ComponentContactBlockAddressDirectionsAttributes },
);
export type ComponentContactBlockAddressDirections = DocumentInstance<
  typeof ComponentContactBlockAddressDirections
>;

export const ComponentCtaCardAttributes = defineDocument('ComponentCtaCardAttributes', {
  cta_title: 'String',
  cta_description: 'String',
  link: 'String',
});
export type ComponentCtaCardAttributes = DocumentInstance<typeof ComponentCtaCardAttributes>;

export const ComponentCtaCard = defineDocument('ComponentCtaCard', {
  layout: 'String',
  key: 'String',
  attributes: ComponentCtaCardAttributes,
});
export type ComponentCtaCard = DocumentInstance<typeof ComponentCtaCard>;

/** The `layout` value of each block document. */
export const COMPONENT_LAYOUTS = Object.freeze({
  ComponentSubHeading: 'sub-heading',
  ComponentBodyCopy: 'body-copy',
  ComponentImage: 'image',
  ComponentSocialMediaBlock: 'social-media-block',
  ComponentCtaButton: 'cta-button',
  ComponentBulletPoint: 'bullet-point',
  ComponentContactBlockTelephone: 'contact-block-telephone',
  ComponentContactBlockEmail: 'contact-block-email',
  ComponentContactBlockPostal: 'contact-block-postal',
  ComponentContactBlockAddressDirections: 'contact-block-address-directions',
  ComponentCtaCard: 'cta-card',
} as const);

/**
 * A union of the table's values, such as 'image' or 'cta-card'. It follows the table, so a new
 * entry there extends it without an edit here.
 */
export type ComponentLayout = (typeof COMPONENT_LAYOUTS)[keyof typeof COMPONENT_LAYOUTS];
