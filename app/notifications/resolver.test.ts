/*
 * Checks where a notification payload leads by looking at two results: the layout handed back, and
 * the navigation calls recorded by a fake. The payloads run against one store whose section pages
 * and timetable are filled with small fixtures, so a lookup by id has something to find. The last
 * group calls the two lookups directly, with ids in several forms and with stores that hold no
 * list.
 */
import { buildStore } from '../../test/appStore';
import type { RootState } from '../core/store';
import {
  createDestinationScreenForNotification,
  getEventDetailsForPush,
  getSectionForPush,
} from './resolver';
import { fakeNavigation } from '../../test/defaultFakes';

// Jest moves this call above the imports, so the factory loads its fake with `require` instead of
// using an imported name.
jest.mock('../platform/push', () => require('../platform/push/fake').createFakePushModule());

/**
 * The exact call lists expected below need a record that starts empty for each test; a call left
 * from an earlier one would fail them.
 */
const fake = fakeNavigation();

const todos = [{ type: 'ToDo', id: 7, attributes: { title: 'Collect ID card' } }];
const pages = [
  {
    type: 'SectionPage',
    id: 12,
    attributes: { title: 'Getting started' },
    relationships: { todos: { data: todos } },
  },
  { type: 'SectionPage', id: 13, attributes: { title: 'Money' } },
];
const events = [{ type: 'TimetableEvent', id: 40, attributes: { title: 'Lecture' } }];

/**
 * Each search record keeps the whole response in its own `data` field, and the response has a
 * `data` list inside, which is why callers pass `{ data: pages }`. The default state is built
 * first and spread, so the other fields of `wyn` and of the record stay as the app starts with
 * them.
 */
function storeWith(sectionPages: unknown, timetable: unknown) {
  const base = buildStore().getState();
  const withData = <T extends object>(record: T, data: unknown) => ({ ...record, data });
  return buildStore({
    wyn: {
      ...base.wyn,
      sectionPages: { search: withData(base.wyn.sectionPages.search, sectionPages) },
      timetable: { ...base.wyn.timetable, search: withData(base.wyn.timetable.search, timetable) },
    },
  } as Partial<RootState>);
}

const store = storeWith({ data: pages }, { data: events });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('createDestinationScreenForNotification', () => {
  // The rows fix the positions of the tabs: Home is 0 and the timetable is 1.
  it.each([
    ['guide', 0],
    ['up-next', 1],
  ])('"%s" selects tab %i and opens nothing', (action, index) => {
    expect(createDestinationScreenForNotification({ action }, store)).toBeUndefined();
    expect(fake.callsOf('mergeOptions')).toEqual([
      {
        method: 'mergeOptions',
        componentId: 'wyn.tabroot',
        options: { bottomTabs: { currentTabIndex: index } },
      },
    ]);
  });

  it('"support" opens Support without its title on the Home tab', () => {
    expect(createDestinationScreenForNotification({ action: 'support' }, store)).toBeUndefined();
    expect(fake.callsOf('mergeOptions')[0].options).toEqual({ bottomTabs: { currentTabIndex: 0 } });
    expect(fake.callsOf('push')).toEqual([
      {
        method: 'push',
        componentId: 'wyn.home',
        layout: { component: { name: 'wyn.support', passProps: { isTitleHidden: true } } },
      },
    ]);
  });

  it('"section" opens the stored page with its content and to-do list', () => {
    // The id is text here and a number in the store; both sides are turned into numbers before
    // they are compared. A section receives only the page's attributes, whereas an event receives
    // the whole record.
    expect(createDestinationScreenForNotification({ action: 'section', id: '12' }, store)).toEqual({
      component: {
        name: 'wyn.section-page',
        passProps: { content: { title: 'Getting started' }, todoList: todos, openModal: false },
      },
    });
  });

  it('"event" opens the stored event; an unknown id opens the screen without content', () => {
    expect(createDestinationScreenForNotification({ action: 'event', id: 40 }, store)).toEqual({
      component: { name: 'wyn.event-details', passProps: { content: events[0], eventId: 40 } },
    });
    expect(createDestinationScreenForNotification({ action: 'event', id: '41' }, store)).toEqual({
      component: { name: 'wyn.event-details', passProps: { content: undefined } },
    });
  });

  // Actions match by exact case, so "Section" falls through to the warning even though page 12
  // exists.
  it.each([['Section'], ['unknown'], [undefined]])('warns for the action %p and opens nothing', (action) => {
    expect(createDestinationScreenForNotification({ action, id: '12' }, store)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('7KQ', 'No push handler for type', action);
    expect(fake.calls).toEqual([]);
  });

  it('takes a payload that is not a record as one without an action', () => {
    expect(createDestinationScreenForNotification(null, store)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('7KQ', 'No push handler for type', undefined);
  });
});

describe('the lookups', () => {
  // Empty text needs its own row because `Number('')` is 0, which would pass as a real id without
  // the check for blank text; "twelve" becomes NaN and is turned away later.
  it.each([
    ['a number as text', '13', 13],
    ['a number', 12, 12],
    ['text that is not a number', 'twelve', undefined],
    ['empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('find a section page by %s', (_label, id, found) => {
    expect(getSectionForPush(store, id)?.id).toBe(found);
  });

  it.each([
    ['no data yet', null],
    ['a response without a list', { data: null }],
  ])('find nothing when the record holds %s', (_label, response) => {
    const empty = storeWith(response, response);
    expect(getSectionForPush(empty, 12)).toBeUndefined();
    expect(getEventDetailsForPush(empty, 40)).toBeUndefined();
  });
});
