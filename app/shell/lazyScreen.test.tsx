/*
 * Drives the on-demand screen factory with loaders the tests control: one that resolves at once,
 * one that rejects before it resolves, and one held open until the test releases it. The cases
 * render what the factory returns and follow it from the indicator through failure or arrival to
 * the real screen, counting loads and appearances. A last check walks the real registry and
 * compares the kind of each entry's factory with the on-demand list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { useComponentDidAppear } from '../platform/navigation';
import { Text } from '../ui/controls/Text';
import { lazyScreen } from './lazyScreen';
import { ScreenRegistry, ON_DEMAND_SCREENS } from './registry';
import { fakeNavigation } from '../../test/defaultFakes';

const fake = fakeNavigation();

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the code once, on first use, and passes the inputs on', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const factory = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(createElement(factory(), { name: 'Ada' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // The rendered screen and preload share one loadOnce holder, so asking a second time here must
    // leave the load count at 1.
    await factory.preload();
    // Once fetched, the factory gives the screen itself.
    expect(factory()).toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches again on request', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load)();
    render(<Screen name="Ada" />);
    // While the code is on its way, the small indicator.
    expect(screen.getByTestId('screen-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText('Please check your connection and try again')).toBeTruthy();
    // The press clears the failure and moves the attempt count from 0 to 1, which reruns the
    // fetching effect. The async act lets the second load settle before the next check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a screen whose code arrived after it was shown that it appeared, once', async () => {
    const appearances: string[] = [];
    function Watcher({ componentId }: { componentId: string }) {
      useComponentDidAppear(componentId, (event) => appearances.push(event.componentId));
      return <Text>Watching</Text>;
    }
    // The real resolver is assigned only when the loader runs, in the effect after render, so
    // calling arrive before render would do nothing.
    let arrive: (screen: typeof Watcher) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)))();
    render(<Screen componentId="w" />);
    // Only the indicator is mounted at this point, so Watcher's hook has not subscribed yet; the
    // 'w' expected below has to reach it after the event was sent.
    act(() => fake.appear({ componentId: 'w' }));
    await act(async () => arrive(Watcher));
    expect(await screen.findByText('Watching')).toBeTruthy();
    expect(appearances).toEqual(['w']);
    // Later appearances arrive as they happen, and only for this instance.
    act(() => fake.appear({ componentId: 'other' }));
    act(() => fake.appear({ componentId: 'w' }));
    expect(appearances).toEqual(['w', 'w']);
  });
});

it('every screen but the start screen and its top-bar pieces loads on demand', () => {
  for (const [key, entry] of Object.entries(ScreenRegistry)) {
    // lazyScreen attaches preload to the factories it makes, while the start screens' factories
    // are plain functions without it.
    const onDemand = 'preload' in entry.componentFactory;
    // The key stands on both sides so that a mismatch names the screen in the failure message.
    expect([key, onDemand]).toEqual([key, (ON_DEMAND_SCREENS as string[]).includes(key)]);
  }
});
