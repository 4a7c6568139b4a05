import { TAB_INDEX, TAB_ROOT_ID, TIMETABLE_STACK_ID, tabComponentIds } from '../core/layoutIds';
import type { StateStore } from '../core/store';
import { showAlert } from '../ui/alert';
import { Navigation, type ComponentLayout } from '../platform/navigation';
import { t } from '../ui/i18n';
import { makeAnnouncementWithTimeout } from '../ui/screenReader';
import { isRecord } from '../ui/isRecord';
import { getInitialNotificationAndDiscard } from './launchNotification';
import { createDestinationScreenForNotification, eventDetailsLayout, findById } from './resolver';
import { logWarning } from '../ui/log';

/* Opening a notification shows the screen it leads to, on the stack of the tab that screen belongs to. A record
 * the store does not hold yet is fetched first; one that cannot be found is said so. */

/**
 * What opening a notification asks of the features that own the records (the timetable and the guides), handed
 * over by them when their code is loaded, so that this module does not reach up into the screens.
 */
export interface NotificationLookups {
  /** Refreshes the student's favourite events in the store; a failure is recorded there. */
  fetchFavouriteEvents(store: StateStore): Promise<unknown>;
  /** The university's events of the timetable window, asked directly, so the store's lists stay as they are. */
  searchWindowEvents(): Promise<unknown>;
  /** Refreshes the section pages in the store. */
  fetchSectionPages(store: StateStore): Promise<unknown>;
}

let lookups: NotificationLookups | null = null;

export function provideNotificationLookups(provided: NotificationLookups): void {
  lookups = provided;
}

function lookupsOrFail(): NotificationLookups {
  if (!lookups) throw new Error('The notification lookups were not provided');
  return lookups;
}

/** How long a push waits for its tab's stack to be shown (tabs build their stack on first visit). */
const STACK_WAIT_MS = 10000;
const STACK_RETRY_MS = 100;

interface Destination {
  tabIndex: number;
  stackId: string;
}

const DESTINATIONS: Readonly<Record<'event' | 'section' | 'reminder', Destination>> = {
  event: { tabIndex: TAB_INDEX.TIMETABLE, stackId: TIMETABLE_STACK_ID },
  reminder: { tabIndex: TAB_INDEX.TIMETABLE, stackId: TIMETABLE_STACK_ID },
  section: { tabIndex: TAB_INDEX.HOME, stackId: tabComponentIds.HOME },
};

function selectTab(index: number): void {
  Navigation.mergeOptions(TAB_ROOT_ID, { bottomTabs: { currentTabIndex: index } });
}

/**
 * Selects the tab and pushes once its stack is there: a tab not visited yet mounts its stack only after it is
 * selected, and right after sign-in the tabs themselves may still be on their way.
 */
function pushWhenShown(
  { tabIndex, stackId }: Destination,
  layout: ComponentLayout,
  waitMs = STACK_WAIT_MS,
): Promise<boolean> {
  const deadline = Date.now() + waitMs;
  return new Promise((resolve) => {
    const attempt = () => {
      selectTab(tabIndex);
      void Navigation.push(stackId, layout).then((id) => {
        if (id) resolve(true);
        else if (Date.now() >= deadline) resolve(false);
        else setTimeout(attempt, STACK_RETRY_MS);
      });
    };
    attempt();
  });
}

function hasContent(layout: ComponentLayout | undefined): layout is ComponentLayout {
  const props = layout?.component.passProps;
  return isRecord(props) && props.content !== undefined && props.content !== null;
}

function notFound(kind: 'event' | 'section'): void {
  showAlert(t('openedNotification.notFound.title'), t(`openedNotification.notFound.${kind}`));
}

/** The event among the student's favourites, else among the university's events of the timetable window. */
async function fetchEvent(store: StateStore, id: unknown): Promise<ComponentLayout | undefined> {
  const { fetchFavouriteEvents, searchWindowEvents } = lookupsOrFail();
  try {
    await fetchFavouriteEvents(store);
  } catch {
    // Recorded in the store; the search below may still find it.
  }
  const favourite = findById(store.getState().wyn.timetable.get_favourite_events.data, id);
  if (favourite) return eventDetailsLayout(favourite);
  const event = findById(await searchWindowEvents(), id);
  return event ? eventDetailsLayout(event) : undefined;
}

async function fetchSection(store: StateStore, payload: unknown): Promise<ComponentLayout | undefined> {
  await lookupsOrFail().fetchSectionPages(store);
  const layout = createDestinationScreenForNotification(payload, store);
  return hasContent(layout) ? layout : undefined;
}

/**
 * Shows what a notification's payload leads to. Tabs are selected by the resolver itself; an event or a section
 * page opens on its tab's stack once its record is at hand. Resolves when done; never fails.
 */
export async function openNotification(payload: unknown, store: StateStore): Promise<void> {
  const session = store.getState().user.me.details.token;
  // What was fetched for one session is not shown in another (a logout, or a new sign-in, meanwhile).
  const sameSession = () => store.getState().user.me.details.token === session;
  const action = isRecord(payload) ? payload.action : undefined;
  const id = isRecord(payload) ? payload.id : undefined;
  // A message that leads nowhere (most of them) only brings the app to the front.
  if (action === undefined || action === null) return;
  const layout = createDestinationScreenForNotification(payload, store);
  if (action !== 'event' && action !== 'section' && action !== 'reminder') return;
  const destination = DESTINATIONS[action];
  let shown = hasContent(layout) ? layout : undefined;
  if (!shown && action !== 'reminder') {
    makeAnnouncementWithTimeout(t('openedNotification.loading'));
    try {
      shown = action === 'event' ? await fetchEvent(store, id) : await fetchSection(store, payload);
    } catch (failure) {
      if (!sameSession()) return;
      // Not known to be gone: the backend could not be asked.
      logWarning('Could not fetch what a notification leads to', failure);
      showAlert(t('common.alert.title'), t('errors.networking.disconnected'));
      return;
    }
  }
  if (!sameSession()) return;
  if (!shown) {
    notFound(action === 'section' ? 'section' : 'event');
    return;
  }
  if (!(await pushWhenShown(destination, shown))) {
    logWarning('The tab of a notification was not shown in time', action);
  }
}

// A phone may report the notification that launched the app both as the launch notification and as opened.
const REPEAT_WINDOW_MS = 5000;
let lastOpened: { key: string; at: number } | null = null;

function isRepeat(data: unknown): boolean {
  let key: string;
  try {
    key = JSON.stringify(data) ?? '';
  } catch {
    return false;
  }
  const now = Date.now();
  const repeat = lastOpened !== null && lastOpened.key === key && now - lastOpened.at < REPEAT_WINDOW_MS;
  lastOpened = { key, at: now };
  return repeat;
}

/** How long a notification opened while nobody is signed in waits for a sign-in before it is dropped. */
export const PENDING_OPENING_LIMIT_MS = 3 * 60 * 1000;

/** The signed-in student's number, as the student record tells; null while no record is held. */
function studentNumberOf(state: ReturnType<StateStore['getState']>): string | null {
  let record: unknown = state.wyn.auth.me.data;
  // The answer holds the student, which holds its data: look down a level or two for the attributes.
  for (let depth = 0; depth < 3 && isRecord(record); depth += 1) {
    const attributes = record.attributes;
    if (isRecord(attributes) && typeof attributes.student_number === 'string')
      return attributes.student_number;
    record = record.data;
  }
  return null;
}

/** The student last seen signed in on this device while the app ran, by store. */
const lastStudent = new WeakMap<StateStore, string>();
const followed = new WeakSet<StateStore>();

/** Keeps note of who is signed in, so that an opening held over a sign-in goes only to the same student. */
export function followSignedInStudent(store: StateStore): void {
  if (followed.has(store)) return;
  followed.add(store);
  const note = () => {
    const state = store.getState();
    const number = state.user.me.details.token ? studentNumberOf(state) : null;
    if (number !== null) lastStudent.set(store, number);
  };
  note();
  store.subscribe(note);
}

/** The opening held while nobody is signed in; a newer one takes its place. */
let pendingOpening: { cancel(): void } | null = null;

function notOpenedForAnotherStudent(): void {
  showAlert(t('openedNotification.notOpened.title'), t('openedNotification.notOpened.message'));
}

/**
 * Holds a notification opened while nobody is signed in. It opens once a student signs in whose record shows
 * they are the student last signed in here; for anyone else (or when that cannot be told) the student is told it
 * was not opened. A logout while it waits, or no sign-in within the limit, drops it without a word.
 */
function holdUntilSignedIn(data: unknown, store: StateStore): Promise<void> {
  pendingOpening?.cancel();
  const meantFor = lastStudent.get(store) ?? null;
  return new Promise((resolve) => {
    let signedIn = false;
    let stop: () => void = () => undefined;
    const finish = (then?: () => void | Promise<void>) => {
      stop();
      clearTimeout(timer);
      if (pendingOpening === holder) pendingOpening = null;
      void Promise.resolve(then?.()).then(() => resolve());
    };
    const holder = { cancel: () => finish() };
    pendingOpening = holder;
    const timer = setTimeout(
      () => finish(signedIn ? notOpenedForAnotherStudent : undefined),
      PENDING_OPENING_LIMIT_MS,
    );
    const check = () => {
      const state = store.getState();
      const token = state.user.me.details.token;
      if (!token) {
        // Signed in and out again before the record came: dropped.
        if (signedIn) finish();
        return;
      }
      signedIn = true;
      const number = studentNumberOf(state);
      if (number === null) return;
      if (meantFor !== null && number === meantFor) {
        finish(() => openNotification(data, store));
      } else {
        finish(notOpenedForAnotherStudent);
      }
    };
    stop = store.subscribe(check);
    check();
  });
}

/** A notification the student opened: its screen, for the signed-in student (see `holdUntilSignedIn`). */
export function openWhenSignedIn(data: unknown, store: StateStore): Promise<void> {
  if (isRepeat(data)) return Promise.resolve();
  followSignedInStudent(store);
  if (store.getState().user.me.details.token) return openNotification(data, store);
  return holdUntilSignedIn(data, store);
}

/** Forgets the last opened notification; for tests only. */
export function resetOpenedNotificationsForTests(): void {
  lastOpened = null;
  pendingOpening?.cancel();
}

/** After the start: the notification that launched the app, if any, opens its screen once signed in. */
export async function openLaunchNotification(store: StateStore): Promise<void> {
  const data = await getInitialNotificationAndDiscard();
  if (data) await openWhenSignedIn(data, store);
}
