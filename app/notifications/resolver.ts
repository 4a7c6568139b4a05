import { TAB_INDEX, TAB_ROOT_ID, tabComponentIds } from '../core/layoutIds';
import { ScreenIds } from '../core/screenIds';
import type { StateStore } from '../core/store';
import { Navigation, type ComponentLayout } from '../platform/navigation';
import { isRecord } from '../ui/isRecord';
import { logWarning } from '../ui/log';

type StoredRecord = Record<string, unknown>;

/** A number from a payload id; anything that is not plainly a number matches nothing. */
function numericId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}

/** The first record of a stored response's `data` list whose numeric id equals `id`. */
export function findById(response: unknown, id: unknown): StoredRecord | undefined {
  const wanted = numericId(id);
  if (wanted === undefined || !isRecord(response) || !Array.isArray(response.data)) return undefined;
  return response.data.find((item): item is StoredRecord => isRecord(item) && numericId(item.id) === wanted);
}

export function getSectionForPush(store: StateStore, id: unknown): StoredRecord | undefined {
  return findById(store.getState().wyn.sectionPages.search.data, id);
}

export function getEventDetailsForPush(store: StateStore, id: unknown): StoredRecord | undefined {
  return findById(store.getState().wyn.timetable.search.data, id);
}

function selectTab(index: number): void {
  Navigation.mergeOptions(TAB_ROOT_ID, { bottomTabs: { currentTabIndex: index } });
}

function todoListOf(page: StoredRecord | undefined): unknown {
  const relationships = page?.relationships;
  if (!isRecord(relationships) || !isRecord(relationships.todos)) return undefined;
  return relationships.todos.data;
}

/**
 * The event details screen of an event record (without content when there is none). The screen reads the whole
 * record: its type chooses the time fields and its id the add-to-timetable state, which the attributes alone lack.
 */
export function eventDetailsLayout(event: StoredRecord | undefined): ComponentLayout {
  const eventId = numericId(event?.id);
  return {
    component: {
      name: ScreenIds.EVENT_DETAILS_SCREEN.name,
      passProps: { content: event, ...(eventId === undefined ? {} : { eventId }) },
    },
  };
}

/**
 * Where a notification's payload leads: a tab is selected (or Support opened on Home) and nothing returned,
 * or the layout of a screen to open. Lookups that find nothing give the screen without content.
 */
export function createDestinationScreenForNotification(
  payload: unknown,
  store: StateStore,
): ComponentLayout | undefined {
  const { action, id } = isRecord(payload) ? payload : ({} as StoredRecord);
  switch (action) {
    case 'guide':
      selectTab(TAB_INDEX.HOME);
      return undefined;
    case 'up-next':
      selectTab(TAB_INDEX.TIMETABLE);
      return undefined;
    case 'support':
      // There is no Support tab: Support opens on the Home tab, as the help button opens it.
      selectTab(TAB_INDEX.HOME);
      void Navigation.push(tabComponentIds.HOME, {
        component: { name: ScreenIds.SUPPORT_SCREEN.name, passProps: { isTitleHidden: true } },
      });
      return undefined;
    case 'section': {
      const page = getSectionForPush(store, id);
      return {
        component: {
          name: ScreenIds.SECTION_PAGE_SCREEN.name,
          passProps: { content: page?.attributes, todoList: todoListOf(page), openModal: false },
        },
      };
    }
    case 'event':
      return eventDetailsLayout(getEventDetailsForPush(store, id));
    // A class reminder carries the event as it was when the reminder was set (teaching events have no id).
    case 'reminder': {
      const event = isRecord(payload) && isRecord(payload.event) ? payload.event : undefined;
      return eventDetailsLayout(event);
    }
    default:
      logWarning('No push handler for type', action);
      return undefined;
  }
}
