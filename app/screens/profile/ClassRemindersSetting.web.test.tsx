/*
 * Sends key presses to the reminder radios and checks three things together: the minutes kept in
 * the store, which radio is checked, and which one Tab can reach. The permission request is a mock
 * that answers "allowed", so choosing a time ends in the store once its promise has settled. That
 * is why most presses are followed by an empty async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { askForReminderPermission } from '../../notifications/classReminders';
import { createTestStore, renderScreen } from '../../../test/renderScreen';
import { ClassRemindersSetting } from './ClassRemindersSetting';

// The unit tests run as a phone; the browser's keys come from its own file.
jest.mock('./reminderChoiceKeyboard', () => jest.requireActual('./reminderChoiceKeyboard.web'));
jest.mock('../../notifications/classReminders', () => ({ askForReminderPermission: jest.fn() }));

const ask = jest.mocked(askForReminderPermission);
const NAMES = ['Off', '10 minutes before', '15 minutes before', '30 minutes before', '60 minutes before'];
const option = (name: string) => screen.getByRole('radio', { name });
/**
 * One number per choice, in the order of NAMES: 0 for the choice Tab stops at, -1 for those it
 * skips. With 10 minutes checked this reads [-1, 0, -1, -1, -1].
 */
const tabStops = () => NAMES.map((name) => option(name).props.tabIndex as number);

/** A key pressed on a choice; whether the page's own handling of it (scrolling, …) was stopped. */
function key(name: string, pressed: string): boolean {
  const preventDefault = jest.fn();
  fireEvent(option(name), 'keyDown', { key: pressed, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

beforeEach(() => {
  // The reset drops the recorded calls and the answer too, so the answer has to be set again after
  // it.
  ask.mockReset();
  ask.mockResolvedValue('allowed');
});

describe('Remind me before my classes, at a browser’s keyboard', () => {
  it('is one Tab stop whose arrow keys check the next and previous choice, round the ends', async () => {
    const { store } = renderScreen(<ClassRemindersSetting />, createTestStore('token'));
    const minutes = () => store.getState().device.classReminderMinutes;
    expect(tabStops()).toEqual([0, -1, -1, -1, -1]);

    expect(key('Off', 'ArrowDown')).toBe(true);
    // Asked within the key press itself, while the browser still counts it as the student's.
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(minutes()).toBe(10);
    expect(option('10 minutes before')).toBeChecked();
    expect(tabStops()).toEqual([-1, 0, -1, -1, -1]);

    key('10 minutes before', 'ArrowRight');
    await act(async () => undefined);
    expect(minutes()).toBe(15);
    key('15 minutes before', 'ArrowUp');
    await act(async () => undefined);
    expect(minutes()).toBe(10);
    // Going back to Off is checked without a flush: the minutes must be gone from the store as
    // soon as the key press returns.
    key('10 minutes before', 'ArrowLeft');
    expect(minutes()).toBeUndefined();
    key('Off', 'ArrowLeft');
    await act(async () => undefined);
    expect(minutes()).toBe(60);
    expect(tabStops()).toEqual([-1, -1, -1, -1, 0]);
    key('60 minutes before', 'ArrowDown');
    expect(minutes()).toBeUndefined();
    expect(option('Off')).toBeChecked();
  });

  it('checks the focused choice with Space, and leaves the checked one and other keys alone', async () => {
    const { store } = renderScreen(<ClassRemindersSetting />, createTestStore('token'));
    expect(key('30 minutes before', ' ')).toBe(true);
    await act(async () => undefined);
    expect(store.getState().device.classReminderMinutes).toBe(30);
    expect(ask).toHaveBeenCalledTimes(1);

    // Space on the checked choice is still taken from the page, but it must not ask for permission
    // a second time.
    expect(key('30 minutes before', ' ')).toBe(true);
    // A false here means the key keeps its usual effect in the browser, so Tab can still leave the
    // group.
    expect(key('30 minutes before', 'Tab')).toBe(false);
    expect(key('30 minutes before', 'Home')).toBe(false);
    await act(async () => undefined);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(store.getState().device.classReminderMinutes).toBe(30);
  });
});
