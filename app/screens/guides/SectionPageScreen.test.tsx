/*
 * Drives the section page through rendered presses and scrolls, then checks the rows on screen,
 * the ids in the store, the options sent to navigation and the logged events. renderPage seeds the
 * store with ticks before it mounts the screen, and small query helpers read the checklist or the
 * navigation fake afterwards. Analytics and the link mocks are set up again before each test,
 * while the navigation fake is shared by the module. A second press on the checklist has to wait
 * for rowsSettled, or it is dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import type { SectionPageAttributes, ToDo } from '../../api/documents/sectionPages';
import {
  createRecordingAnalytics,
  setAnalyticsPort,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { Colours } from '../../ui/theme';
import { createTestStore, fakeNavigation, renderScreen } from '../../../test/renderScreen';
import SectionPageScreen from './SectionPageScreen';
import { markTodoAsComplete } from './todoSlice';

// Jest lifts this call above the imports, so the screen loads with the stub and no real alert.
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

/**
 * The scroll test compares the whole list of recorded titles, so it relies on starting without
 * calls from earlier tests.
 */
const fake = fakeNavigation();
const HIDDEN = { includeHiddenElements: true } as const;

const todo = (id: number, name: string, url?: string): ToDo => ({
  type: 'todos',
  id,
  attributes: { name, description: `About ${name}`, ...(url ? { url } : {}) },
});
const [A, B, C, D] = [todo(1, 'A', 'https://enrol.calden.ac.uk'), todo(2, 'B'), todo(3, 'C'), todo(4, 'D')];
const content: SectionPageAttributes = {
  name: 'Before you arrive',
  icon: 'https://cdn.calden.ac.uk/icon.png',
  content: [
    { layout: 'sub-heading', key: 'h', attributes: { sub_heading: 'Your first week' } },
    { layout: 'body-copy', key: 'b', attributes: { body_copy: 'Welcome to Calden!' } },
  ],
};

let analytics: RecordingAnalytics;

/**
 * Props are spread after the defaults, so a key passed as undefined still replaces its default;
 * the test without content depends on this. Ticks are dispatched one by one before the first
 * render, so the order given is the order of ticking.
 */
function renderPage(
  props: { todoList?: ToDo[] | null; openModal?: boolean; content?: SectionPageAttributes | null },
  ticks: number[] = [],
) {
  const store = createTestStore('token');
  ticks.forEach((id) => store.dispatch(markTodoAsComplete(id)));
  renderScreen(
    <SectionPageScreen
      componentId="page-1"
      content={content}
      todoList={[A, B, C, D]}
      openModal={false}
      {...props}
    />,
    store,
  );
  return store;
}

const checklist = () => within(screen.getByTestId('todo-list'));
/** The checklist takes no presses while its rows move after a tick. */
const rowsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 320)));
const checklistNames = () =>
  checklist()
    .getAllByRole('checkbox')
    .map((box) => box.props.accessibilityLabel as string);
/**
 * Some mergeOptions calls carry top bar options alone; those map to undefined and are filtered
 * out, so at(-1) is the latest status bar sent.
 */
const statusBars = () =>
  fake
    .callsOf('mergeOptions')
    .map((call) => (call as { options: { statusBar?: unknown } }).options.statusBar)
    .filter(Boolean);

beforeEach(() => {
  analytics = createRecordingAnalytics();
  setAnalyticsPort(analytics);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('section page', () => {
  it('shows its header with the counter, and its blocks', () => {
    renderPage({}, [2]);
    expect(screen.getByRole('header')).toHaveTextContent('Before you arrive');
    expect(screen.getByLabelText('1 out of 4 tasks completed.')).toHaveTextContent('1/4 Tasks complete');
    expect(screen.getByText('Your first week')).toBeTruthy();
    expect(screen.getByText('Welcome to Calden!')).toBeTruthy();
    // The sheet stays mounted while closed, so the check is on its visible prop, not on its
    // absence.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('lists the open to-dos in page order, then the ticked ones in reverse: A, C, D, B', () => {
    // A and C are open and keep page order; B and D are ticked and come out reversed, D then B.
    renderPage({ openModal: true }, [2, 4]);
    expect(checklistNames()).toEqual(['Radio for A', 'Radio for C', 'Radio for D', 'Radio for B']);
  });

  it('ticks and unticks, moving the to-do and updating both counters, and logs only the tick', async () => {
    const store = renderPage({ openModal: true }, [2, 3, 4]);
    fireEvent.press(checklist().getByRole('checkbox', { name: 'Radio for A' }));
    expect(store.getState().todo).toEqual([2, 3, 4, 1]);
    expect(screen.getAllByText('4/4', HIDDEN)).toHaveLength(2);
    // Ticked rows follow reversed page order, not the order of ticking: the ticks 2, 3, 4, 1 read
    // backwards would put A first, yet A comes last.
    expect(checklistNames()).toEqual(['Radio for D', 'Radio for C', 'Radio for B', 'Radio for A']);
    expect(checklist().getByRole('checkbox', { name: 'Radio for A' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );

    // Without this wait the next press would fall while the rows still move and be ignored.
    await rowsSettled();
    fireEvent.press(checklist().getByRole('checkbox', { name: 'Radio for A' }));
    expect(store.getState().todo).toEqual([2, 3, 4]);
    expect(checklistNames()[0]).toBe('Radio for A');
    expect(analytics.events.filter((event) => event.name === 'todo_item_complete')).toEqual([
      { name: 'todo_item_complete', params: { todo_name: 'A' } },
    ]);
  });

  it('changes only the pressed to-do when a second tap lands on the row that moved under it', async () => {
    const store = renderPage({ openModal: true });
    const firstRow = () => checklist().getAllByRole('checkbox')[0];
    fireEvent.press(firstRow());
    // A has gone to the end; B is now where the finger is.
    expect(firstRow().props.accessibilityLabel).toBe('Radio for B');
    // Pressed with no wait after the first, so B must stay unticked and no second event may
    // appear.
    fireEvent.press(firstRow());
    expect(store.getState().todo).toEqual([1]);
    expect(analytics.events.filter((event) => event.name === 'todo_item_complete')).toHaveLength(1);

    // Once the rows have settled, the next press counts.
    await rowsSettled();
    fireEvent.press(firstRow());
    expect(store.getState().todo).toEqual([1, 2]);
  });

  it('drops a tick of a to-do without an id', () => {
    const store = renderPage({
      openModal: true,
      todoList: [{ type: 'todos', attributes: { name: 'Nameless' } }],
    });
    // This to-do's id is undefined, which the screen's usableId check turns away before dispatch.
    fireEvent.press(checklist().getByRole('checkbox', { name: 'Radio for Nameless' }));
    expect(store.getState().todo).toEqual([]);
  });

  it('opens the checklist from the button, logging it, and closes it, with the status bar following', () => {
    renderPage({});
    expect(statusBars().at(-1)).toEqual({ backgroundColor: Colours.secondaryBackground, style: 'dark' });
    fireEvent.press(screen.getByRole('button', { name: 'To-do list' }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(statusBars().at(-1)).toEqual({ backgroundColor: Colours.black, style: 'light' });
    expect(analytics.events).toContainEqual({
      name: 'todo_list_view',
      params: { list_name: 'Before you arrive' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(statusBars().at(-1)).toEqual({ backgroundColor: Colours.secondaryBackground, style: 'dark' });
  });

  it('closes the checklist with the Android back button', () => {
    renderPage({ openModal: true });
    // React Native calls onRequestClose for the Android back button, so calling the prop takes the
    // place of that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('opens a to-do’s link and logs it; a to-do without one is no link', async () => {
    renderPage({ openModal: true });
    expect(checklist().getAllByRole('link')).toHaveLength(1);
    // The async act lets the mocked link promises settle before openURL and the event are checked.
    await act(async () => {
      fireEvent.press(
        checklist().getByRole('link', { name: 'This will take you to an external website about A' }),
      );
    });
    expect(Linking.openURL).toHaveBeenCalledWith('https://enrol.calden.ac.uk');
    expect(analytics.events).toContainEqual({
      name: 'external_resource_view',
      params: { resource_location: 'Todo', resource_url: 'https://enrol.calden.ac.uk' },
    });
  });

  it('with an empty to-do list has no counter nor button, yet opens an empty checklist of 0 out of 0', () => {
    // An empty list differs from a missing one: the sheet is still mounted and counts 0 of 0,
    // while the header hides its counter and button.
    renderPage({ todoList: [], openModal: true });
    expect(screen.queryByRole('button', { name: 'To-do list' })).toBeNull();
    expect(checklist().queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByLabelText('0 out of 0 tasks completed.')).toBeTruthy();
  });

  it('without content shows an empty page and logs empty names', () => {
    // Without a list no sheet is mounted, and the missing name is logged as an empty string.
    renderPage({ content: undefined, todoList: undefined });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => fake.appear({ componentId: 'page-1' }));
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: '' } });
  });

  it('puts the name in the top bar only while scrolled more than 100 points', () => {
    renderPage({});
    const scroll = screen.getByTestId('section-page-scroll');
    // The filter tests for undefined, not truthiness, because the empty title that clears the bar
    // has to stay in the list.
    const titles = () =>
      fake
        .callsOf('mergeOptions')
        .map(
          (call) =>
            (call as { options: { topBar?: { title?: { text?: string } } } }).options.topBar?.title?.text,
        )
        .filter((text) => text !== undefined);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 100 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 101 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 150 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 20 } } });
    // The first empty title is sent on mount. 100 is not past the threshold, 101 sends the name,
    // 150 changes nothing and so sends nothing, and 20 clears the title.
    expect(titles()).toEqual(['', 'BEFORE YOU ARRIVE', '']);
  });
});
