/*
 * Renders the real navigation host and drives it with commands, then checks both the text on the
 * screen and what the controller reports. The controller is one shared instance, so screens
 * registered once serve every test here, and each test sets its own root before looking for a
 * screen. Commands run inside act and a new screen is awaited, because a command reaches a stack
 * only through screens that have mounted.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../ui/alert', () => ({ AlertHost: () => null }));
// The real facade is what is under test here, not the recording fake the other tests use.
jest.unmock('.');

import { Navigation, NavigationHost, useComponentDidAppear } from '.';
import { navigationController } from './instance';

/**
 * Prints its instance id and label, so one string proves both which instance is mounted and that
 * its passProps arrived: "first:root", or "m1:" without a label.
 */
function Named({ componentId, label }: { componentId: string; label?: string }) {
  return <Text>{`${componentId}:${label ?? ''}`}</Text>;
}

beforeAll(() => {
  Navigation.registerComponent('wyn.a', () => Named);
  Navigation.registerComponent('wyn.b', () => Named);
});

it('fires app-launched once, shows the root, pushes, pops and replaces a modal', async () => {
  const launched = jest.fn();
  const appeared = jest.fn();
  const pressed = jest.fn();
  Navigation.events().registerAppLaunchedListener(launched);
  Navigation.events().registerComponentDidAppearListener((event) => appeared(event.componentId));
  Navigation.events().registerNavigationButtonPressedListener(pressed);
  render(<NavigationHost />);
  // Lets pending effects and promises settle, so the container's ready callback has emitted
  // app-launched before the calls are counted.
  await act(async () => undefined);
  expect(launched).toHaveBeenCalledTimes(1);

  await act(() =>
    Navigation.setRoot({
      root: {
        stack: {
          id: 'wyn.root',
          children: [
            {
              component: {
                id: 'first',
                name: 'wyn.a',
                passProps: { label: 'root' },
                options: { topBar: { rightButtons: [{ id: 'nav_bar_btn_help', text: 'HELP' }] } },
              },
            },
          ],
        },
      },
    }),
  );
  expect(await screen.findByText('first:root')).toBeTruthy();
  expect(appeared).toHaveBeenCalledWith('first');

  fireEvent.press(screen.getByRole('button', { name: 'HELP' }));
  // The layout gives the button only its own id; the componentId is added when the options are
  // translated for the screen that owns the header.
  expect(pressed).toHaveBeenCalledWith({ buttonId: 'nav_bar_btn_help', componentId: 'first' });

  // Addressed by stack id, which the controller resolves through a mounted screen of that stack.
  // This is why the root had to be awaited first.
  await act(() =>
    Navigation.push('wyn.root', { component: { id: 'second', name: 'wyn.b', passProps: { label: 'x' } } }),
  );
  expect(await screen.findByText('second:x')).toBeTruthy();
  await act(() => Navigation.pop('second'));
  expect(screen.queryByText('second:x')).toBeNull();
  // The root of a stack stays.
  await act(() => Navigation.pop('first'));
  // The root has index 0 in its stack, and a screen's pop dispatches only for an index above 0.
  expect(screen.getByText('first:root')).toBeTruthy();

  await act(() =>
    Navigation.showModal({
      stack: { id: 'wyn.modal', children: [{ component: { id: 'm1', name: 'wyn.a' } }] },
    }),
  );
  expect(await screen.findByText('m1:')).toBeTruthy();
  // With a modal already up, the controller resets the container to the root route plus a new
  // modal route, so m1 is gone rather than waiting under m2. The old modal's cleanup carries an
  // older generation and so cannot clear the new one.
  await act(() =>
    Navigation.showModal({
      stack: { id: 'wyn.modal', children: [{ component: { id: 'm2', name: 'wyn.b' } }] },
    }),
  );
  expect(await screen.findByText('m2:')).toBeTruthy();
  expect(screen.queryByText('m1:')).toBeNull();
  // The stack's id is given here; the id of one of the modal's first screens would match as well.
  await act(() => Navigation.dismissModal('wyn.modal'));
  expect(screen.queryByText('m2:')).toBeNull();
  expect(screen.getByText('first:root')).toBeTruthy();
});

it('shows the tabs with their titles and selects a tab by index', async () => {
  render(<NavigationHost />);
  // The stacks carry no id, so the controller makes one for each; the tab routes are named by
  // position, tab-0 and tab-1.
  const tab = (id: string, text: string) => ({
    stack: { children: [{ component: { id, name: 'wyn.a', options: { bottomTab: { text } } } }] },
  });
  await act(() =>
    Navigation.setRoot({
      root: { bottomTabs: { id: 'wyn.tabroot', children: [tab('home', 'Home'), tab('next', 'Timetable')] } },
    }),
  );
  expect(await screen.findByText('home:')).toBeTruthy();
  expect(screen.getByText('Timetable')).toBeTruthy();
  await act(async () => Navigation.mergeOptions('wyn.tabroot', { bottomTabs: { currentTabIndex: 1 } }));
  expect(await screen.findByText('next:')).toBeTruthy();
});

it('gives the whole width to the screen in front only while it asks for it', async () => {
  render(<NavigationHost />);
  const tab = (id: string) => ({ stack: { children: [{ component: { id, name: 'wyn.a' } }] } });
  await act(() =>
    Navigation.setRoot({ root: { bottomTabs: { id: 'wyn.tabroot', children: [tab('grid'), tab('text')] } } }),
  );
  expect(await screen.findByText('grid:')).toBeTruthy();
  expect(navigationController.shownFillsWidth()).toBe(false);
  // The width is an option of the screen, not of the tabs, so it stays with "grid" while other
  // screens are in front.
  await act(async () => Navigation.mergeOptions('grid', { layout: { fillsWidth: true } }));
  expect(navigationController.shownFillsWidth()).toBe(true);

  // Another tab, and a modal over the wide one, keep the readable column.
  await act(async () => Navigation.mergeOptions('wyn.tabroot', { bottomTabs: { currentTabIndex: 1 } }));
  expect(await screen.findByText('text:')).toBeTruthy();
  // Grid still asks for the width, but the answer is read from the top screen of the selected tab,
  // which is now "text".
  expect(navigationController.shownFillsWidth()).toBe(false);
  await act(async () => Navigation.mergeOptions('wyn.tabroot', { bottomTabs: { currentTabIndex: 0 } }));
  expect(navigationController.shownFillsWidth()).toBe(true);
  await act(() =>
    Navigation.showModal({ stack: { id: 'wyn.modal', children: [{ component: { name: 'wyn.b' } }] } }),
  );
  // A modal is consulted before the root. Its screen has no id and no options, so it gets a
  // generated id and asks for no width.
  expect(navigationController.shownFillsWidth()).toBe(false);
  await act(() => Navigation.dismissModal('wyn.modal'));
  expect(navigationController.shownFillsWidth()).toBe(true);
  await act(async () => Navigation.mergeOptions('grid', { layout: { fillsWidth: false } }));
  expect(navigationController.shownFillsWidth()).toBe(false);
});

it('shows the tab bar as the screen on top of the tab wants it', async () => {
  render(<NavigationHost />);
  // Hidden by default, so only a screen whose own options say visible shows the bar.
  await act(() => Navigation.setDefaultOptions({ bottomTabs: { visible: false } }));
  const root = {
    id: 'home',
    name: 'wyn.a',
    options: { bottomTab: { text: 'Home' }, bottomTabs: { visible: true } },
  };
  await act(() =>
    Navigation.setRoot({
      root: { bottomTabs: { id: 'wyn.tabroot', children: [{ stack: { children: [{ component: root }] } }] } },
    }),
  );
  expect(await screen.findByText('home:')).toBeTruthy();
  // A plain query skips hidden elements and would throw once the bar is hidden, before visibility
  // could be checked.
  const tabBarShown = () => screen.getByText('Home', { includeHiddenElements: true });
  expect(tabBarShown()).toBeVisible();

  await act(() => Navigation.push('home', { component: { id: 'pushed', name: 'wyn.b' } }));
  expect(await screen.findByText('pushed:')).toBeTruthy();
  // Focus moved the stack's top screen to "pushed", which has no options of its own and falls back
  // to the hidden default.
  expect(tabBarShown()).not.toBeVisible();

  await act(() => Navigation.pop('pushed'));
  expect(tabBarShown()).toBeVisible();
});

it('tells each screen of its own appearances once, also after an instance with its id was taken down', async () => {
  const appearances: string[] = [];
  function Watcher({ componentId }: { componentId: string }) {
    useComponentDidAppear(componentId, (event) => appearances.push(event.componentId));
    return <Text>{`watching ${componentId}`}</Text>;
  }
  Navigation.registerComponent('wyn.watcher', () => Watcher);
  // The stack id is the same for every root, so only the screen differs; each setRoot still mounts
  // a new stack, because the view is keyed by the root's generation.
  const rootOf = (id: string, name: string) => ({
    root: { stack: { id: 'wyn.root', children: [{ component: { id, name } }] } },
  });
  render(<NavigationHost />);
  await act(() => Navigation.setRoot(rootOf('w', 'wyn.watcher')));
  expect(await screen.findByText('watching w')).toBeTruthy();
  // Takes the first watcher down, so the next root mounts a second instance under the same id.
  await act(() => Navigation.setRoot(rootOf('a', 'wyn.a')));
  expect(await screen.findByText('a:')).toBeTruthy();
  await act(() => Navigation.setRoot(rootOf('w', 'wyn.watcher')));
  expect(await screen.findByText('watching w')).toBeTruthy();
  // One entry for each time "w" became the root. A third would mean the first instance's listener
  // outlived it, a single one that the second instance was never told.
  expect(appearances).toEqual(['w', 'w']);
});
