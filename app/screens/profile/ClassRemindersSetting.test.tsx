/*
 * Presses the reminder choices and checks three things together: the minutes kept in the store,
 * the choice shown as checked, and any notice about permission. The permission request is mocked,
 * so each case decides what the phone or browser answers. Choosing minutes reaches the store only
 * after that answer, which is why those presses are followed by an awaited act, while Off takes
 * effect at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { askForReminderPermission } from '../../notifications/classReminders';
import { makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { createTestStore, renderScreen } from '../../../test/renderScreen';
import { ClassRemindersSetting } from './ClassRemindersSetting';

// Jest lifts this call above the imports, so the component receives the mocked request too.
jest.mock('../../notifications/classReminders', () => ({ askForReminderPermission: jest.fn() }));

const ask = jest.mocked(askForReminderPermission);
/**
 * Found by the spoken label, which for the minutes is a different text from the one drawn on the
 * button.
 */
const option = (name: string) => screen.getByRole('radio', { name });

describe('Remind me before my classes', () => {
  it('is off by default, and turning it on asks for permission and keeps the choice on the device', async () => {
    ask.mockResolvedValue('allowed');
    const { store } = renderScreen(<ClassRemindersSetting />, createTestStore('token'));
    expect(screen.getByRole('header', { name: 'Remind me before my classes' })).toBeOnTheScreen();
    expect(option('Off')).toBeChecked();
    // A phone's screen reader swipes from choice to choice: each stays a control of its own, with no key handling.
    expect(option('15 minutes before').props).not.toHaveProperty('tabIndex');
    // The arrow keys and single Tab stop belong to the browser; here the keyboard helper must add
    // neither property.
    expect(option('15 minutes before').props).not.toHaveProperty('onKeyDown');

    fireEvent.press(option('15 minutes before'));
    await act(async () => undefined);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(store.getState().device.classReminderMinutes).toBe(15);
    expect(option('15 minutes before')).toBeChecked();

    fireEvent.press(option('Off'));
    // Off is kept as an absent value, not as null or 0, and needs no waiting because it is
    // dispatched during the press.
    expect(store.getState().device.classReminderMinutes).toBeUndefined();
    // Still one request: turning reminders off asks for no permission.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stays off and says why when the phone refuses notifications', async () => {
    ask.mockResolvedValue('refused');
    const { store } = renderScreen(<ClassRemindersSetting />, createTestStore('token'));
    fireEvent.press(option('30 minutes before'));
    await act(async () => undefined);
    expect(store.getState().device.classReminderMinutes).toBeUndefined();
    expect(option('Off')).toBeChecked();
    const message = /Reminders are off because notifications are not allowed for Wyn/;
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The refusal must be spoken as well as shown. Choices that raise no notice announce nothing,
    // so the first recorded call is this one.
    expect(jest.mocked(makeAnnouncementWithTimeout).mock.calls[0][0]).toMatch(message);
  });

  it('in a browser that blocks notifications, turns on and says reminders show inside the page', async () => {
    ask.mockResolvedValue('in-page');
    const { store } = renderScreen(<ClassRemindersSetting />, createTestStore('token'));
    fireEvent.press(option('10 minutes before'));
    await act(async () => undefined);
    // Unlike a refusal, this answer still keeps the chosen minutes; only the notice is added.
    expect(store.getState().device.classReminderMinutes).toBe(10);
    expect(screen.getByText(/reminders will show inside Wyn while it is open/)).toBeOnTheScreen();
  });

  it('keeps the latest choice when an earlier one is still waiting for its permission answer', async () => {
    let answer: (permission: 'allowed') => void = () => undefined;
    // The promise stays open until the test calls answer, which its executor sets straight away.
    // It serves one request only.
    ask.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = renderScreen(<ClassRemindersSetting />, createTestStore('token'));
    fireEvent.press(option('10 minutes before'));
    fireEvent.press(option('Off'));
    // The first press took turn 1 and Off took turn 2, so the answer for turn 1 arrives outdated
    // and the 10 minutes are not stored.
    await act(async () => answer('allowed'));
    expect(store.getState().device.classReminderMinutes).toBeUndefined();
    expect(option('Off')).toBeChecked();
  });
});
