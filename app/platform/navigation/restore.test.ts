/*
 * Checks how the screens on show turn into a browser address and back, and how a controller
 * rebuilds addressed screens on its root. The first group feeds hand-built navigator states to
 * pathFor and parses the result with screensOfPath. The second drives a real NavigationController:
 * screens are registered, restoreOnFirstRoot is given the names, and only then does setRoot run,
 * after which the root is read without awaiting.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavigationController } from './controller';
import { pathFor, screensOfPath } from './linking.web';

const Screen = () => null;

function controllerWith(...names: string[]): NavigationController {
  const controller = new NavigationController();
  for (const name of names) controller.registerComponent(name, () => Screen);
  return controller;
}

const tabs = (...roots: string[]) => ({
  root: {
    bottomTabs: {
      children: roots.map((name) => ({
        stack: {
          restorable: ['wyn.profile', 'wyn.notification-preferences'],
          children: [{ component: { name } }],
        },
      })),
    },
  },
});

/**
 * Without an index this reads the selected tab; for a plain stack root the index is ignored.
 */
const stackNames = (controller: NavigationController, index?: number) => {
  const root = controller.root;
  if (!root) return [];
  const stack = root.kind === 'tabs' ? root.tabs.tabs[index ?? root.tabs.currentTabIndex] : root.stack;
  return stack.children.map((child) => child.name);
};

describe('the address of what is shown', () => {
  const route = (name: string, passProps?: object, state?: object) => ({
    key: name,
    name,
    params: { passProps },
    state,
  });
  // The stack sits inside the second tab, so pathFor has to follow the focused index through the
  // layout and tab-1 to reach it. Neither of those names appears in the address, because only the
  // innermost navigator's routes count.
  const shown = (stack: object[], index = stack.length - 1) =>
    ({
      routes: [
        route('wyn-root-layout', undefined, {
          index: 1,
          routes: [route('tab-0'), route('tab-1', undefined, { index, routes: stack })],
        }),
      ],
    }) as unknown as PartialState<NavigationState>;

  // In the second case wyn.event-details carries an input, so the path ends before it and drops
  // wyn.profile above it too, although that one has none.
  it.each([
    [
      'the stack from its root up',
      shown([route('wyn.up-next'), route('wyn.profile'), route('wyn.notification-preferences')]),
      '/up-next/profile/notification-preferences',
    ],
    [
      'as far as each screen needs no inputs',
      shown([route('wyn.home'), route('wyn.event-details', { content: {} }), route('wyn.profile')]),
      '/home',
    ],
    ['only up to the focused screen', shown([route('wyn.home'), route('wyn.profile')], 0), '/home'],
    [
      'nothing before a stack is shown',
      { routes: [route('wyn-root-layout')] } as unknown as PartialState<NavigationState>,
      '/',
    ],
  ])('names %s', (_case, state, path) => {
    expect(pathFor(state)).toBe(path);
    // The bare "/" needs its own expectation: slicing and splitting it gives one empty name, which
    // would map to "wyn.".
    expect(screensOfPath(path)).toEqual(
      path === '/'
        ? []
        : path
            .slice(1)
            .split('/')
            .map((name) => `wyn.${name}`),
    );
  });

  it('reads nothing but screen names from an address', () => {
    // Everything from "?" on is cut first. "Profile", ".." and "x%2Fy" then fail the lowercase
    // pattern and are skipped without ending the list, so "profile" after them still counts.
    expect(screensOfPath('/home/Profile/../x%2Fy/profile?next=/evil#top')).toEqual([
      'wyn.home',
      'wyn.profile',
    ]);
  });
});

describe('restoring the addressed screens', () => {
  it('puts them over the tab whose root the address names, once', () => {
    const controller = controllerWith(
      'wyn.home',
      'wyn.up-next',
      'wyn.profile',
      'wyn.notification-preferences',
    );
    controller.restoreOnFirstRoot(['wyn.up-next', 'wyn.profile', 'wyn.notification-preferences']);
    // The signed-in start passes through an empty stack first.
    void controller.setRoot({ root: { stack: { children: [] } } });
    void controller.setRoot(tabs('wyn.home', 'wyn.up-next'));
    // wyn.up-next is the root of the second tab, so that tab becomes the selected one.
    expect(controller.root?.kind === 'tabs' && controller.root.tabs.currentTabIndex).toBe(1);
    expect(stackNames(controller)).toEqual(['wyn.up-next', 'wyn.profile', 'wyn.notification-preferences']);
    expect(stackNames(controller, 0)).toEqual(['wyn.home']);

    // The names were used up by the previous root, so the same layout now opens on its first tab
    // with just its root screen.
    void controller.setRoot(tabs('wyn.home', 'wyn.up-next'));
    expect(stackNames(controller)).toEqual(['wyn.home']);
  });

  // The first case fails on the root name. The others match wyn.onboarding, but their second name
  // is not in the restorable list; wyn.home and wyn.profile show that being registered is not
  // enough.
  it.each([
    ['a root the address does not name (signed out)', ['wyn.home', 'wyn.profile']],
    ['an unknown screen', ['wyn.onboarding', 'wyn.nothing-like-it']],
    ['a screen of another root over this one', ['wyn.onboarding', 'wyn.home', 'wyn.profile']],
    ['a screen this root does not declare', ['wyn.onboarding', 'wyn.profile']],
  ])('leaves the root alone for %s', (_case, names) => {
    const controller = controllerWith('wyn.onboarding', 'wyn.home', 'wyn.profile', 'wyn.statement');
    controller.restoreOnFirstRoot(names);
    void controller.setRoot({
      root: {
        stack: { restorable: ['wyn.statement'], children: [{ component: { name: 'wyn.onboarding' } }] },
      },
    });
    expect(stackNames(controller)).toEqual(['wyn.onboarding']);
  });

  it('puts back over a stack only the screens it declares, up to the first it does not', () => {
    const controller = controllerWith('wyn.onboarding', 'wyn.statement', 'wyn.support', 'wyn.home');
    controller.restoreOnFirstRoot(['wyn.onboarding', 'wyn.statement', 'wyn.home', 'wyn.support']);
    void controller.setRoot({
      root: {
        stack: {
          restorable: ['wyn.statement', 'wyn.support'],
          children: [{ component: { name: 'wyn.onboarding' } }],
        },
      },
    });
    // wyn.support is both registered and declared, yet it stays out because the undeclared
    // wyn.home comes before it.
    expect(stackNames(controller)).toEqual(['wyn.onboarding', 'wyn.statement']);
  });
});
