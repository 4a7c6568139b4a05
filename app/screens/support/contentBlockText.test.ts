/*
 * Checks the functions that turn received content blocks into texts and URLs. They hold no state,
 * so each case passes plain data and compares the exact result. The cases centre on malformed
 * blocks, missing address parts, differing map bases and characters that have a meaning inside a
 * URL.
 */
import {
  blockAttributes,
  blockLayout,
  directionsAddressText,
  directionsQuery,
  emailUrl,
  imageAltText,
  mapSearchUrl,
  readText,
  telephoneUrl,
} from './contentBlockText';

describe('reading received blocks', () => {
  it.each([
    [null, ''],
    ['text', ''],
    [[], ''],
    [{ layout: 7, attributes: [] }, ''],
    [{ layout: 'image', attributes: 'x' }, 'image'],
  ])('reads the malformed block %p without failing', (block, layout) => {
    expect(blockLayout(block)).toBe(layout);
    // An array or a text under attributes must not pass for a record, so both give the empty one.
    expect(blockAttributes(block)).toEqual({});
  });

  it('reads texts, writes numbers as sent and treats anything else as empty', () => {
    // NaN is a number by type but not finite, so it reads as empty, like the name that is not in
    // the record.
    const attributes = { a: 'text', b: 441142222000, c: null, d: { nested: true }, e: Number.NaN };
    expect(['a', 'b', 'c', 'd', 'e', 'missing'].map((name) => readText(attributes, name))).toEqual([
      'text',
      '441142222000',
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    [{ alt_text: 'The quad', alt: 'Other' }, 'The quad'],
    [{ alt: 'The clock tower' }, 'The clock tower'],
    [{ alt_text: '', alt: 'The clock tower' }, 'The clock tower'],
    [{}, ''],
  ])('takes the image text from %p', (attributes, expected) => {
    // An empty alt_text is falsy, so the fallback goes on to alt; a check for null alone would
    // stop at the empty text.
    expect(imageAltText(attributes)).toBe(expected);
  });
});

describe('directions blocks', () => {
  const full = {
    address_line_1: 'Student Services',
    address_line_2: 'Calden House',
    address_line_3: '1 High Street',
    city: 'Calden',
    post_code: 'CA1 2BC',
  };

  it.each([
    [
      full,
      'Student Services\nCalden House\n1 High Street\nCalden\nCA1 2BC',
      'Student Services, Calden House, 1 High Street, Calden, CA1 2BC',
    ],
    [
      { address_line_1: 'Student Services', address_line_2: '', city: 'Calden', post_code: 'CA1 2BC' },
      'Student Services\nCalden\nCA1 2BC',
      'Student Services, Calden, CA1 2BC',
    ],
    [{ address_line_1: 'Library', city: 'Calden', post_code: null }, 'Library\nCalden\n', 'Library, Calden'],
    [{ address_line_1: '  ', post_code: 'CA1 2BC' }, 'CA1 2BC', 'CA1 2BC'],
    [{}, '', ''],
  ])('leaves out missing parts of %p', (attributes, text, query) => {
    // Parts are trimmed before the empty ones are dropped, so a line of two spaces leaves no blank
    // line.
    expect(directionsAddressText(attributes)).toBe(text);
    expect(directionsQuery(attributes)).toBe(query);
  });

  it.each([
    'https://www.google.com/maps/search/?api=1&query=',
    'https://www.google.com',
    'https://www.google.com/',
    'https://www.google.com/maps/search/',
  ])('builds one search address from the base %s', (base) => {
    // The first base already ends in the query key and gets just the encoded text. The others lose
    // trailing slashes and a trailing search path first, so the path is not doubled when it is
    // added.
    expect(mapSearchUrl(base, 'Library, Calden')).toBe(
      'https://www.google.com/maps/search/?api=1&query=Library%2C%20Calden',
    );
  });

  it('keeps "&" and "#" inside the query', () => {
    const url = mapSearchUrl('https://maps.test/maps/search/?api=1&query=', 'Arts & Crafts #2, Calden');
    expect(url).toBe('https://maps.test/maps/search/?api=1&query=Arts%20%26%20Crafts%20%232%2C%20Calden');
    // Decoding gives the query back; the exact comparison above is what pins the escaping.
    expect(decodeURIComponent(url.split('query=')[1])).toBe('Arts & Crafts #2, Calden');
  });
});

describe('contact addresses', () => {
  it.each([
    ['+44 114 222 2000', 'tel:+44%20114%20222%202000'],
    ['01142222000', 'tel:01142222000'],
    ['0114#22', 'tel:0114%2322'],
  ])('dials %s as %s', (number, url) => {
    // The plus sign is restored after encoding because it belongs to an international number.
    expect(telephoneUrl(number)).toBe(url);
  });

  it.each([
    ['help@calden.ac.uk', 'mailto:help@calden.ac.uk'],
    [
      'help@calden.ac.uk?cc=all@calden.ac.uk&body=x',
      'mailto:help@calden.ac.uk%3Fcc%3Dall@calden.ac.uk%26body%3Dx',
    ],
  ])('mails %s without adding headers', (address, url) => {
    // The equals sign is escaped too, while both "@" signs are restored, even the one after "cc".
    expect(emailUrl(address)).toBe(url);
  });
});
