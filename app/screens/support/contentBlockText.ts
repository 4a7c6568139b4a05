import { isRecord } from '../../ui/isRecord';

/**
 * Reading content blocks as the backend sends them: plain records, not converted, so any field may be missing,
 * null or of another type. Everything here yields texts, never throws.
 */

/** A content block as received: `layout` names its kind, `attributes` holds the fields of that kind. */
export interface ContentBlock {
  layout?: unknown;
  key?: unknown;
  attributes?: unknown;
}

export type BlockAttributes = Readonly<Record<string, unknown>>;

const NO_ATTRIBUTES: BlockAttributes = Object.freeze({});

/** The block's layout name, or the empty text when it has none. */
export function blockLayout(block: unknown): string {
  return isRecord(block) && typeof block.layout === 'string' ? block.layout : '';
}

/** The block's attributes record; an empty one when the block has none. */
export function blockAttributes(block: unknown): BlockAttributes {
  return isRecord(block) && isRecord(block.attributes) ? block.attributes : NO_ATTRIBUTES;
}

/** A text field; numbers are shown as written, anything else missing or unusable counts as empty. */
export function readText(attributes: BlockAttributes, name: string): string {
  const value = attributes[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The image block's alternative text: `alt_text`, or `alt` when `alt_text` is absent or empty. */
export function imageAltText(attributes: BlockAttributes): string {
  return readText(attributes, 'alt_text') || readText(attributes, 'alt');
}

const ADDRESS_LINES = ['address_line_1', 'address_line_2', 'address_line_3', 'city'] as const;

function presentParts(attributes: BlockAttributes, names: readonly string[]): string[] {
  return names.map((name) => readText(attributes, name).trim()).filter((part) => part !== '');
}

/**
 * The directions block's address: each present line and the city followed by a line break, then the post code
 * when present (so an address without one ends with a line break).
 */
export function directionsAddressText(attributes: BlockAttributes): string {
  const lines = presentParts(attributes, ADDRESS_LINES).map((line) => `${line}\n`);
  return [...lines, ...presentParts(attributes, ['post_code'])].join('');
}

/** The map search query of a directions block: its present parts joined by ", ". */
export function directionsQuery(attributes: BlockAttributes): string {
  return presentParts(attributes, [...ADDRESS_LINES, 'post_code']).join(', ');
}

const MAPS_SEARCH_PATH = '/maps/search/';

/**
 * The map search address for a query. The configured base may already end with the query key (then the
 * query is appended) or be the site only (then the search path and keys are added). The query is
 * percent-encoded so an address with "&" or "#" searches for itself.
 */
export function mapSearchUrl(base: string, query: string): string {
  const encoded = encodeURIComponent(query);
  if (/[?&]query=$/.test(base)) return `${base}${encoded}`;
  const site = base.replace(/\/+$/, '').replace(/\/maps\/search$/, '');
  return `${site}${MAPS_SEARCH_PATH}?api=1&query=${encoded}`;
}

/** Encodes a text for a URL, keeping the characters that belong to what it names. */
function encodeKeeping(text: string, kept: Readonly<Record<string, string>>): string {
  return Object.entries(kept).reduce(
    (encoded, [escape, character]) => encoded.split(escape).join(character),
    encodeURIComponent(text.trim()),
  );
}

/** The dialler address of a number; spaces and "#" are escaped so the number stays one address. */
export function telephoneUrl(number: string): string {
  return `tel:${encodeKeeping(number, { '%2B': '+' })}`;
}

/** The mail composer address; "?" and "&" are escaped so an address cannot add headers or a body. */
export function emailUrl(address: string): string {
  return `mailto:${encodeKeeping(address, { '%40': '@' })}`;
}

/** A call to action about wellbeing, in any mix of capitals. */
export function isWellbeingCta(cta: string): boolean {
  return cta.toLowerCase().includes('wellbeing');
}
