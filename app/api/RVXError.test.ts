/*
 * Pins down how RVXError picks its user-facing text, from catalogue lookup and overrides to
 * backend details and fixed messages, and how errors are prefixed, combined and wrapped. Expected
 * strings are the English catalogue texts, so rewording the catalogue or testing under another
 * language breaks these cases.
 */
import defaultMessages, { RVXError, errorCodes, errorDomains, type ErrorMessages } from './RVXError';

/**
 * These constants leave out the line break that format() puts between the base text and the detail
 * list.
 */
const INPUTS = 'There was a problem with one or more inputs. Please check the form and try again.';
const GENERIC = 'Something went wrong, please try again';
const CONNECTION = 'Please check your connection and try again';
const PARTIAL = 'Some actions could not be completed.';

describe('RVXError.format', () => {
  // Each expected text ends in a line break because format() appends one even without details.
  // Codes 409, 502 and wyn 0 have no default message and fall to the generic one; a missing domain
  // and code become "unknown" and -1.
  it.each([
    ['api', 401, 'It looks like you are unauthorized to perform that action\n'],
    ['api', 403, "Sorry, you're not allowed to do that at this moment\n"],
    ['api', 404, "Oops, it looks like that can't be found\n"],
    ['api', 500, 'There is a problem with the server. Please try again later\n'],
    ['networking', 1, `${CONNECTION}\n`],
    ['networking', 2, `${CONNECTION}\n`],
    ['wyn', 1, `${PARTIAL}\n`],
    ['api', 409, `${GENERIC}\n`],
    ['api', 502, `${GENERIC}\n`],
    ['wyn', 0, `${GENERIC}\n`],
    [undefined, undefined, `${GENERIC}\n`],
  ])('domain %s code %s formats from the catalogue', (domain, code, expected) => {
    expect(new RVXError({ domain, code }).format()).toBe(expected);
  });

  it('lists the backend details in the long form and gives them alone in the short form', () => {
    const error = new RVXError({
      domain: 'api',
      code: 422,
      data: { errors: [{ detail: 'A' }, { detail: '' }, { title: 'no detail' }, { detail: 'B' }] },
    });
    // The empty detail and the entry with only a title are dropped, leaving A and B: bulleted
    // under the base text in the long form, joined by ". " in the short one.
    expect(error.format()).toBe(`${INPUTS}\n• A\n• B`);
    expect(error.format(true)).toBe('A. B');
  });

  it('counts only non-empty details when deciding the short form', () => {
    const error = new RVXError({ domain: 'api', code: 404, data: { errors: [{ detail: '' }] } });
    // With no usable detail the short form falls back to the base text and keeps its trailing line
    // break; format() does not trim.
    expect(error.format(true)).toBe("Oops, it looks like that can't be found\n");
  });

  // Every row is wrapped in its own array so that null and plain text arrive as the data argument
  // itself.
  it.each([[{ errors: 'not a list' }], [{ errors: [null, 3, 'text'] }], ['a text'], [null]])(
    'ignores malformed data %j',
    (data) => {
      expect(new RVXError({ domain: 'api', code: 500, data }).format()).toBe(
        'There is a problem with the server. Please try again later\n',
      );
    },
  );

  // Lookup order: exact override, exact default, unknown override, unknown default. Code 500 has a
  // default and so never reaches the custom fallback; 409 has neither exact entry and does.
  it('uses overrides before defaults, and the unknown override before the unknown default', () => {
    const overrides: ErrorMessages = {
      api: { 404: () => 'Gone' },
      unknown: { [-1]: () => 'Custom fallback' },
    };
    expect(new RVXError({ domain: 'api', code: 404 }).format(false, overrides)).toBe('Gone\n');
    expect(new RVXError({ domain: 'api', code: 500 }).format(false, overrides)).toContain(
      'problem with the server',
    );
    expect(new RVXError({ domain: 'api', code: 409 }).format(false, overrides)).toBe('Custom fallback\n');
  });

  it('gives a fixed message as the whole text in both forms', () => {
    const error = new RVXError({
      domain: 'api',
      code: 422,
      message: 'Fixed',
      data: { errors: [{ detail: 'A' }] },
    });
    // A non-empty fixed message returns before the data is looked at, so detail A is ignored and
    // no line break is added.
    expect([error.format(), error.format(true)]).toEqual(['Fixed', 'Fixed']);
  });
});

describe('RVXError construction and helpers', () => {
  it('has a standard message naming domain and code when none is given', () => {
    const error = new RVXError({ domain: 'api', code: 404 });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(RVXError);
    expect(error.message).toBe('RVXError[domain=api code=404]');
    expect(new RVXError({ message: 'Fixed' }).message).toBe('Fixed');
  });

  it('prefixes with the short text and keeps domain, code and data', () => {
    const data = { errors: [{ detail: 'Room taken' }] };
    const prefixed = new RVXError({ domain: 'api', code: 409, data }).withMessagePrefix('Booking failed:');
    expect(prefixed).toMatchObject({
      domain: 'api',
      code: 409,
      data,
      customMessage: 'Booking failed: Room taken',
    });
    // The data is kept, yet the long form does not list "Room taken" again, since the prefixed
    // text is now the fixed message.
    expect(prefixed.format()).toBe('Booking failed: Room taken');
  });

  it('combines errors into one partial-success error, skipping absent ones', () => {
    const combined = RVXError.combine([
      new RVXError({ domain: 'api', code: 401 }),
      null,
      new RVXError({ domain: 'api', code: 422, data: { errors: [{ detail: 'A' }] } }),
    ]);
    expect(combined).toMatchObject({ domain: 'wyn', code: errorCodes.WYN_COMPLETED_WITH_ERRORS });
    // The 401 has no details, so its short text is the base message with its trailing line break.
    // That break plus the joining one makes the blank line before "• A".
    expect(combined.format()).toBe(
      `${PARTIAL}\n• It looks like you are unauthorized to perform that action\n\n• A`,
    );
    expect(RVXError.combine([]).format()).toBe(`${PARTIAL}\n`);
  });

  it('wraps any error or text, returning an RVXError unchanged', () => {
    const own = new RVXError({ domain: 'api', code: 500 });
    expect(RVXError.createFromError(own)).toBe(own);
    expect(RVXError.createFromError('Plain text')).toMatchObject({ domain: 'unknown', code: -1 });
    expect(RVXError.createFromError('Plain text').format()).toBe('Plain text');
    expect(RVXError.createFromError(new TypeError('Boom')).format()).toBe('Boom');
    // Without a usable message the wrapper stores an empty string, which format() treats as no
    // fixed message, so the generic text appears.
    expect(RVXError.createFromError(undefined).format()).toBe(`${GENERIC}\n`);
    expect(RVXError.createFromError({ reason: 42 }).format()).toBe(`${GENERIC}\n`);
  });

  it('keeps its tables frozen', () => {
    // Object.isFrozen looks one level deep, so the nested api table is checked separately.
    expect([errorDomains, errorCodes, defaultMessages, defaultMessages.api].every(Object.isFrozen)).toBe(
      true,
    );
    expect(errorDomains.NETWORKING).toBe('networking');
    // Both codes are 1, which is why a code means nothing without its domain.
    expect(errorCodes.NETWORKING_TIMEOUT).toBe(errorCodes.WYN_COMPLETED_WITH_ERRORS);
  });
});
