/*
 * Checks how the timetable turns between day and week, first through the pure rule for an initial
 * reading and then through the hook itself. Each hook case plays a list of steps against a fake
 * phone and a fake navigation. It then compares the orientation, the listeners left on the phone
 * and the tab bar visibility asked for. The steps run in order, because a reading has to be queued
 * before the screen appears and takes it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TAB_INDEX } from '../../core/layoutIds';
import type { DeviceOrientation } from '../../platform/orientation';
import { fakeNavigation, fakeOrientation } from '../../../test/renderScreen';
import { readingApplies, useTimetableOrientation } from './useTimetableOrientation';

const COMPONENT_ID = 'wyn.up-next';
const navigation = fakeNavigation();
const phone = fakeOrientation();

describe('a first reading of the phone', () => {
  // The columns are the name, the reading, the orientation shown, whether a change came meanwhile,
  // and the answer. In the last row UNKNOWN passes the second guard because the shown orientation
  // is landscape, and it differs from LANDSCAPE-LEFT, so it applies.
  it.each<[string, DeviceOrientation, DeviceOrientation, boolean, boolean]>([
    ['a turned phone turns the portrait timetable', 'LANDSCAPE-LEFT', 'PORTRAIT', false, true],
    ['an upright phone brings the week back to the day', 'PORTRAIT', 'LANDSCAPE-RIGHT', false, true],
    ['the orientation already shown changes nothing', 'PORTRAIT', 'PORTRAIT', false, false],
    ['a change reported meanwhile is newer', 'LANDSCAPE-LEFT', 'PORTRAIT', true, false],
    ['an unknown reading leaves a portrait timetable', 'UNKNOWN', 'PORTRAIT', false, false],
    ['an unknown reading ends a landscape one', 'UNKNOWN', 'LANDSCAPE-LEFT', false, true],
  ])('%s', (_case, reading, shown, changedMeanwhile, applies) => {
    expect(readingApplies(reading, shown, changedMeanwhile)).toBe(applies);
  });
});

/** What happens to the screen, in order. */
type Step =
  | 'appear'
  | 'appear again'
  | 'disappear'
  | 'other tab'
  | 'sign out'
  | { turn: DeviceOrientation }
  | { reads: DeviceOrientation };

interface Outcome {
  orientation: DeviceOrientation;
  listeners: number;
  /** The tab bar's visibility the screen asked for, in order. */
  tabs: boolean[];
  /**
   * Left out where the phone never turned to landscape; the check then expects false. It stays
   * true after a return to portrait.
   */
  everLandscape?: boolean;
}

/**
 * Renders the hook at once but plays the steps only when asked, so a test can still use the hook
 * afterwards, for instance to unmount it.
 */
function run(steps: Step[], loggedIn = true) {
  const hook = renderHook(
    ({ signedIn }: { signedIn: boolean }) => useTimetableOrientation(COMPONENT_ID, signedIn),
    {
      initialProps: { signedIn: loggedIn },
    },
  );
  return {
    hook,
    async play() {
      for (const step of steps) {
        // One awaited act for each step lets the promise of the first reading and the state
        // updates settle before the next step. Otherwise a turn right after appearing could
        // overtake the reading, which would then be dropped as older.
        await act(async () => {
          if (step === 'appear' || step === 'appear again') hook.result.current.register();
          else if (step === 'disappear') navigation.hub.emit('componentDidDisappear', disappeared());
          else if (step === 'other tab') navigation.selectTab(TAB_INDEX.TIMETABLE + 1, TAB_INDEX.TIMETABLE);
          else if (step === 'sign out') hook.rerender({ signedIn: false });
          else if ('turn' in step) phone.turn(step.turn);
          else phone.getOrientation.mockResolvedValueOnce(step.reads);
        });
      }
    },
  };
}

const disappeared = () => ({ componentId: COMPONENT_ID, componentName: COMPONENT_ID, passProps: {} });

/**
 * Calls that leave the tab bar out are dropped, while false is kept as a real request to hide it.
 */
const tabsAsked = () =>
  navigation
    .callsOf('mergeOptions')
    .map((call) => call.options.bottomTabs?.visible)
    .filter((visible): visible is boolean => visible !== undefined);

describe('turning the timetable', () => {
  // An empty tabs list means no orientation was applied, as when the first reading equals the
  // portrait already shown. A false in the list relies on a platform whose hidesTabsInLandscape is
  // true. Signing out in landscape gives [false, true]: the turn hides the bar, the return to
  // portrait shows it, and the later turn finds no listener.
  it.each<[string, Step[], Outcome]>([
    [
      'is not watched before the screen appears',
      [{ turn: 'LANDSCAPE-LEFT' }],
      { orientation: 'PORTRAIT', listeners: 0, tabs: [] },
    ],
    [
      'shows the week, without the tab bar, when the phone turns',
      ['appear', { turn: 'LANDSCAPE-LEFT' }],
      { orientation: 'LANDSCAPE-LEFT', listeners: 1, tabs: [false], everLandscape: true },
    ],
    [
      'brings the day and the tab bar back when it is upright again',
      ['appear', { turn: 'LANDSCAPE-RIGHT' }, { turn: 'PORTRAIT' }],
      { orientation: 'PORTRAIT', listeners: 1, tabs: [false, true], everLandscape: true },
    ],
    [
      'follows a phone already turned when the screen appears',
      [{ reads: 'LANDSCAPE-LEFT' }, 'appear'],
      { orientation: 'LANDSCAPE-LEFT', listeners: 1, tabs: [false], everLandscape: true },
    ],
    [
      'registers once however often the screen appears',
      ['appear', 'appear again', 'appear again'],
      { orientation: 'PORTRAIT', listeners: 1, tabs: [] },
    ],
    [
      'stops watching while another screen is on top',
      ['appear', 'disappear', { turn: 'LANDSCAPE-LEFT' }],
      { orientation: 'PORTRAIT', listeners: 0, tabs: [] },
    ],
    [
      'stops watching when another tab is chosen, and watches again on appearing',
      ['appear', 'other tab', 'appear again', { turn: 'LANDSCAPE-LEFT' }],
      { orientation: 'LANDSCAPE-LEFT', listeners: 1, tabs: [false], everLandscape: true },
    ],
    [
      'goes back to portrait and stops watching on signing out',
      ['appear', { turn: 'LANDSCAPE-LEFT' }, 'sign out', { turn: 'LANDSCAPE-RIGHT' }],
      { orientation: 'PORTRAIT', listeners: 0, tabs: [false, true], everLandscape: true },
    ],
  ])('%s', async (_case, steps, outcome) => {
    const { hook, play } = run(steps);
    await play();
    expect(hook.result.current.orientation).toBe(outcome.orientation);
    expect(phone.listeners.size).toBe(outcome.listeners);
    expect(tabsAsked()).toEqual(outcome.tabs);
    expect(hook.result.current.everLandscape).toBe(outcome.everLandscape ?? false);
  });

  it('never watches a signed-out phone', async () => {
    const { hook, play } = run(['appear', { turn: 'LANDSCAPE-LEFT' }], false);
    await play();
    // Registering returns before it reaches the phone when signed out, so the turn has nobody to
    // tell.
    expect(phone.addOrientationListener).not.toHaveBeenCalled();
    expect(hook.result.current.orientation).toBe('PORTRAIT');
  });

  it('tells a screen pushed from the week that it came from landscape', async () => {
    const { hook, play } = run(['appear', { turn: 'LANDSCAPE-RIGHT' }]);
    await play();
    // These values come from refs, not from drawn state, so they are current even while the week
    // is still being drawn.
    expect(hook.result.current.current()).toEqual({ orientation: 'LANDSCAPE-RIGHT', fromLandscape: true });
  });

  it('lets go of the phone when the screen is taken down', async () => {
    const { hook, play } = run(['appear']);
    await play();
    hook.unmount();
    // The hook's cleanup removes the subscription on unmount, with no disappear event needed.
    expect(phone.listeners.size).toBe(0);
  });
});
