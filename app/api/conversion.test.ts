/*
 * Pins down how received JSON becomes documents, from single values up to whole answers. The first
 * groups exercise the engine with small descriptors and two documents made on the spot; the next
 * feeds sample answers to the real document classes, and the last runs random JSON through them.
 * Many checks use `toEqual`, which ignores prototypes and undefined properties, so absent fields
 * are checked separately with `toHaveProperty` or `Object.keys`.
 */
import fc from 'fast-check';
import moment from 'moment-timezone';

import {
  ConversionError,
  GENERIC_OBJECT,
  constructFromObject,
  convertToType,
  defineDocument,
} from './conversion';
import * as documents from './documents';

describe('convertToType', () => {
  // Booleans follow JavaScript truthiness, not the meaning of the text, so 'false' gives true and
  // only the empty text gives false. Numbers are parsed from the text form, which keeps a leading
  // number and drops the rest: '42px' gives 42, and 7.9 as an Integer is cut to 7, not rounded to
  // 8.
  it.each([
    ['Boolean', 'false', true],
    ['Boolean', '', false],
    ['Boolean', 0, false],
    ['Boolean', 3, true],
    ['Integer', '42px', 42],
    ['Integer', 7.9, 7],
    ['Integer', 'x', NaN],
    ['Number', '2.5kg', 2.5],
    ['String', 2, '2'],
    ['String', true, 'true'],
    ['Blob', 'raw', 'raw'],
    ['Object', { a: [1] }, { a: [1] }],
    [['Integer'], ['1', '2'], [1, 2]],
    [{ String: 'Number' }, { a: '1.5', b: 2 }, { a: 1.5, b: 2 }],
  ])('%j converts %j', (type, value, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the 'x' row relies on.
    expect(convertToType(value, type as never)).toEqual(expected);
  });

  it('returns none unchanged whatever the descriptor', () => {
    expect(convertToType(null, 'String')).toBeNull();
    // None is tested before the descriptor is looked at, so even a list descriptor does not raise
    // an error for it.
    expect(convertToType(undefined, ['String'])).toBeUndefined();
  });

  it('reads date-times from their text form; a time alone is an invalid date-time', () => {
    expect((convertToType('2021-09-01T10:00:00Z', 'Date') as Date).toISOString()).toBe(
      '2021-09-01T10:00:00.000Z',
    );
    // '10:00' has no date part, so the result is still a Date object but its time is NaN; callers
    // have to test for that, as nothing is thrown.
    expect(Number.isNaN((convertToType('10:00', 'Date') as Date).getTime())).toBe(true);
  });

  it('fails when a list descriptor meets a non-list', () => {
    // Having an index key, or being a text with characters at indexes, does not make a value a
    // list; only a real array passes.
    expect(() => convertToType({ 0: 'a' }, ['String'])).toThrow(ConversionError);
    expect(() => convertToType('abc', ['String'])).toThrow(ConversionError);
  });

  it('does not let a received "__proto__" key change a converted map', () => {
    // The input must come from `JSON.parse`, which creates an own key called "__proto__". The same
    // name in an object literal would set the prototype instead and the test would prove nothing.
    const map = convertToType(JSON.parse('{"__proto__": {"polluted": 1}}'), {
      String: GENERIC_OBJECT,
    }) as object;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // The key survives as ordinary data, because entries are defined as properties and not
    // assigned.
    expect(Object.keys(map)).toEqual(['__proto__']);
  });

  it('fills list-like and map-like targets with the class-level helper', () => {
    // The target passed in is filled and returned: elements keep their index here, and fields keep
    // their name in the map case below.
    expect(constructFromObject(['1', '2'], [] as number[], 'Integer')).toEqual([1, 2]);
    expect(constructFromObject({ a: 'true' }, {}, 'Boolean')).toEqual({ a: true });
  });
});

describe('document classes', () => {
  const Inner = defineDocument('Inner', { name: 'String' });
  const Outer = defineDocument('Outer', { id: 'Number', inner: Inner, tags: ['String'] }, ['id']);

  it('keeps only declared fields, leaves absent ones unset, and keeps a received null', () => {
    // One input covers four rules: '7' becomes 7, the nested 5 becomes '5', null stays null
    // although `tags` is declared as a list, and the undeclared `extra` and `other` disappear.
    const doc = Outer.constructFromObject({ id: '7', inner: { name: 5, extra: 1 }, tags: null, other: 'x' });
    expect(doc).toEqual({ id: 7, inner: { name: '5' }, tags: null });
    expect(Object.keys(doc!.inner!)).toEqual(['name']);
    // An absent field must not exist at all, which keeps it distinct from a received null.
    expect(Outer.constructFromObject({ id: 1 })).not.toHaveProperty('tags');
  });

  it('returns the given target for empty data, and fills a given target otherwise', () => {
    const target = new Outer(1);
    // Falsy data such as 0 or '' ends the conversion at once: the target comes back untouched, or
    // undefined when there is none.
    expect(Outer.constructFromObject(0, target)).toBe(target);
    expect(Outer.constructFromObject('')).toBeUndefined();
    // Filling changes the target in place and touches only fields present in the data, so the `id`
    // of 1 set by the constructor remains.
    expect(Outer.constructFromObject({ tags: ['a'] }, target)).toEqual({ id: 1, tags: ['a'] });
  });

  it('declares its fields in order and takes its required fields in its constructor', () => {
    // The order of the keys is compared too, so moving a field in the declaration fails this test.
    expect(Object.keys(documents.TeachingEventAttributes.fields)).toEqual([
      'title',
      'description',
      'module',
      'times',
      'remote_access_system',
      'remote_access_url',
      'type',
      'is_teaching_event',
      'is_full_day_event',
      'is_multi_day_event',
    ]);
    // Required values are positional: the first argument lands in `os` and the second in `token`.
    expect({ ...new documents.DeviceStore('ios', 'abc') }).toEqual({ os: 'ios', token: 'abc' });
  });
});

describe('backend documents', () => {
  it('drops what a teaching event from the search does not declare and keeps lecturers as received', () => {
    const lecturers = { data: [{ attributes: { title: 'Dr', first_name: 'A', last_name: 'B' } }] };
    const answer = documents.TeachingEventSearchResponse.constructFromObject({
      data: [
        {
          type: 'teaching',
          id: 9,
          attributes: {
            title: 'Maths',
            description: 'd',
            module: { type: 'module' },
            times: { start_date: '2021-09-01 09:00:00', end_date: '2021-09-01 10:00:00' },
            is_teaching_event: 1,
          },
          relationships: {
            lecturers,
            locations: { data: [{ type: 'l', attributes: { name: 'Hall', x: 1 } }] },
          },
        },
      ],
      meta: { count: '1', timetable_status: 'on' },
    });
    const event = answer!.data![0];
    expect(event).not.toHaveProperty('id');
    // The attributes in a search answer keep fewer fields than `TeachingEventAttributes` declares:
    // `description` and `module` are dropped here. The times stay as the received text, and 1
    // becomes true.
    expect(event.attributes).toEqual({
      title: 'Maths',
      times: { start_date: '2021-09-01 09:00:00', end_date: '2021-09-01 10:00:00' },
      is_teaching_event: true,
    });
    // `toBe` demands the same object, so the lecturers are passed on by reference with their inner
    // names unfiltered; changing them would change the received data as well.
    expect(event.relationships!.lecturers).toBe(lecturers);
    expect(event.relationships!.locations!.data![0].attributes).toEqual({ name: 'Hall' });
    expect(answer!.meta).toEqual({ count: 1, timetable_status: 'on' });
  });

  it("converts What's On times into date-times and keeps favourite times and departments as received", () => {
    const whatsOn = documents.TimetableSearchResponse.constructFromObject({
      data: [
        {
          type: 'events',
          id: 3,
          attributes: { times: { start_time: '2021-09-01T10:00:00+01:00', end_time: '11:00' } },
          relationships: { categories: { data: [] } },
        },
      ],
    });
    const times = whatsOn!.data![0].attributes!.times!;
    // 10:00 at an offset of +01:00 is 09:00 in UTC.
    expect(times.start_time).toEqual(new Date('2021-09-01T09:00:00Z'));
    expect(Number.isNaN(times.end_time!.getTime())).toBe(true);
    expect(whatsOn!.data![0].relationships!.categories!.data).toEqual([]);

    const department = { name: 'Sport', id: 4 };
    const favourites = documents.InlineResponse2001.constructFromObject({
      data: [{ id: 3, attributes: { department, times: { start_time: '10:00' } } }],
    });
    // Favourites differ from the search above: '10:00' must stay text, since turning it into a
    // date-time would lose it, and the department keeps its `id`.
    expect(favourites!.data![0].attributes).toEqual({ department, times: { start_time: '10:00' } });
    expect(
      documents.InlineResponse2001.constructFromObject({ data: [{ id: 1 }] })!.data![0],
    ).not.toHaveProperty('relationships');
  });

  it('builds the student record with text years and the preferences with their boolean', () => {
    const student = documents.Student.constructFromObject({
      data: {
        id: 5,
        attributes: { first_name: 'Ann' },
        relationships: {
          enrollments: { data: [{ attributes: { year_of_study: 2 } }] },
          email_addresses: { data: [{ type: 'email', attributes: { address: 'a@b', type: 'personal' } }] },
        },
      },
    });
    expect(student!.data).not.toHaveProperty('id');
    // The year arrives as the number 2 but is text in this document, so comparisons against it
    // need '2'.
    expect(student!.data!.relationships!.enrollments!.data![0].attributes!.year_of_study).toBe('2');
    expect(student!.data!.relationships!.email_addresses!.data![0].attributes).toEqual({
      address: 'a@b',
      type: 'personal',
    });

    // Wraps the given attributes in a full answer and returns the converted ones, so both checks
    // below go through the whole nesting.
    const prefs = (push: unknown) =>
      documents.NotificationPreferencesResponse.constructFromObject({ data: { attributes: push } })!.data!
        .attributes;
    expect(prefs({ push: { marketing: false } })!.push!.marketing).toBe(false);
    // An empty object is truthy, so the attributes document is still built, just without `push`.
    expect(prefs({})).not.toHaveProperty('push');
  });

  it('builds guides with section pages, to-dos with date-time deadlines and content copied unchanged', () => {
    const block = { layout: 'carousel', key: 'k', attributes: { anything: [1] } };
    const guides = documents.StudentGuidesResponse.constructFromObject({
      data: [
        {
          id: 1,
          attributes: { is_welcome_content: '1' },
          relationships: {
            section_pages: {
              data: [
                {
                  id: 2,
                  attributes: { content: [block], promoted: 1 },
                  relationships: {
                    todos: { data: [{ id: 3, attributes: { deadline: '2021-09-10T00:00:00Z' } }] },
                  },
                },
                { id: 4, attributes: { name: 'No to-dos' } },
              ],
            },
          },
        },
      ],
    });
    const guide = guides!.data![0];
    // The two flags have different types: `is_welcome_content` is a number, so '1' becomes 1,
    // while `promoted` is a boolean, so 1 becomes true.
    expect(guide.attributes!.is_welcome_content).toBe(1);
    const [page, bare] = guide.relationships!.section_pages!.data!;
    // The block is the same object as received, including attributes that no document declares.
    expect(page.attributes!.content![0]).toBe(block);
    expect(page.attributes!.promoted).toBe(true);
    expect(page.relationships!.todos!.data![0].attributes!.deadline).toEqual(
      new Date('2021-09-10T00:00:00Z'),
    );
    expect(bare).not.toHaveProperty('relationships');

    const support = documents.SupportSectionResponse.constructFromObject({ data: [{ id: 8, type: 's' }] });
    expect(support!.data![0]).toEqual({ type: 's' });
  });

  it('turns search values into their wire forms', () => {
    // The milliseconds are there to be lost: a moment is converted through its text form, which
    // stops at whole seconds.
    const start = moment.tz('2021-09-01 00:00:00.250', 'Europe/London');
    const end = moment.tz('2021-12-01 23:59:59.999', 'Europe/London');
    const teaching = documents.TeachingEventSearch.constructFromObject({
      search_term: null,
      from_date: start,
      until_date: end,
    });
    // Midnight in London on 1 September is summer time, so it becomes 23:00 UTC on the day before;
    // in December London matches UTC. The .250 and .999 are gone, and the null search term is
    // still sent.
    expect(JSON.parse(JSON.stringify(teaching))).toEqual({
      search_term: null,
      from_date: '2021-08-31T23:00:00.000Z',
      until_date: '2021-12-01T23:59:59.000Z',
    });
    const whatsOn = documents.TimetableSearch.constructFromObject({
      search_term: '',
      from_date: start,
      until_date: end,
    });
    // These dates are plain text with their London offset, not Date objects, so the wire form
    // differs from the teaching search for the same moments. The empty search term is kept, as
    // only null and undefined skip conversion.
    expect(whatsOn).toEqual({
      search_term: '',
      from_date: 'Wed Sep 01 2021 00:00:00 GMT+0100',
      until_date: 'Wed Dec 01 2021 23:59:59 GMT+0000',
    });
  });
});

describe('converting any JSON value', () => {
  // Picks the document classes out of the module's exports by their two static members, so a newly
  // exported document is covered without editing this test. The type named in the guard only lends
  // a common static shape.
  const classes = Object.values(documents).filter(
    (value): value is typeof documents.Student =>
      typeof value === 'function' && 'constructFromObject' in value && 'fields' in value,
  );

  // Walks a converted value alongside its descriptor: lists check each item against the one item
  // descriptor, and documents check each key against the field table. Scalars, and values whose
  // descriptor has no field table, are accepted, because passed-on content may hold other names.
  function onlyDeclared(value: unknown, type: unknown): boolean {
    if (value === null || value === undefined || typeof value !== 'object') return true;
    if (Array.isArray(type)) return (value as unknown[]).every((item) => onlyDeclared(item, type[0]));
    const declared = (type as { fields?: Record<string, unknown> }).fields;
    if (!declared) return true;
    return Object.keys(value).every(
      (key) => key in declared && onlyDeclared((value as Record<string, unknown>)[key], declared[key]),
    );
  }

  it('never throws except as a conversion failure, and keeps only declared fields', () => {
    // A property fails when its function returns false or throws, so any error other than
    // `ConversionError` is reported as false. A list field receiving a number, for instance, is an
    // allowed failure.
    fc.assert(
      fc.property(fc.constantFrom(...classes), fc.jsonValue(), (documentClass, json) => {
        try {
          const converted = documentClass.constructFromObject(json);
          return onlyDeclared(converted, documentClass);
        } catch (error) {
          return error instanceof ConversionError;
        }
      }),
      { numRuns: 500 },
    );
  });

  it('converts shaped answers, where lists meet lists, without failing', () => {
    const shaped = fc.record(
      { data: fc.array(fc.dictionary(fc.constantFrom('type', 'id', 'attributes', 'junk'), fc.jsonValue())) },
      { requiredKeys: [] },
    );
    // Nothing is caught here, so even a `ConversionError` fails the property. `data` is a list or
    // absent, while 'junk' supplies a key that must be dropped.
    fc.assert(
      fc.property(shaped, (json) => {
        const converted = documents.TimetableSearchResponse.constructFromObject(json);
        return onlyDeclared(converted, documents.TimetableSearchResponse);
      }),
    );
  });
});
