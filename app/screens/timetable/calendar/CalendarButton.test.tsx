/*
 * Drives the calendar button through the real hook, calendar actions and store, with the calendar
 * port, alerts, settings opener and API facade mocked. A press goes through the access request,
 * the attempted refresh and the write, and the outcome is read back from the recorded alerts, the
 * button's label and the stored sync flag. Alert dialogs are not drawn, so a test presses a dialog
 * button by taking it from the recorded call and running its handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCalendarSync } from '../../../core/store';
import { showAlert, type AlertButton } from '../../../ui/alert';
import { calendarPort } from '../../../platform/calendar';
import { createTestStore, renderScreen } from '../../../../test/renderScreen';
import { CalendarButton } from './CalendarButton';

// The refresh before a first write finds the backend unreachable: the stored timetable is used.
jest.mock('../../../api/ApiFacade', () => {
  const unreachable = () => Promise.reject(new Error('unreachable'));
  return {
    ApiFacade: {
      teachingEvents: { v2TeachingEventSearchPost: jest.fn(unreachable) },
      favourites: { v2TimetableFavouritesGet: jest.fn(unreachable) },
    },
  };
});
jest.mock('../../../ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/calendar', () => ({
  calendarPort: {
    kind: 'device',
    requestAccess: jest.fn(),
    write: jest.fn(),
    removeCalendar: jest.fn(async () => undefined),
  },
}));
jest.mock('../../../platform/openAppSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const port = jest.mocked(calendarPort);
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => `${title}: ${message}`);

beforeEach(() => {
  // Alerts are read by position (calls[0], calls[1]), so calls left from an earlier test would
  // shift the indexes.
  jest.mocked(showAlert).mockClear();
  // The 'synced' status makes the action turn the sync flag on; the counts do not affect what the
  // button shows.
  port.write.mockResolvedValue({ status: 'synced', added: 0, changed: 0, removed: 0, unchanged: 0 });
});

describe('the calendar button of the timetable', () => {
  it('asks for access and explains a refusal, with the way to the settings', async () => {
    port.requestAccess.mockResolvedValue(false);
    const { store } = renderScreen(<CalendarButton />, createTestStore('token'));
    fireEvent.press(screen.getByRole('button', { name: 'Add your timetable to your calendar' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()).toEqual([
      "Calendar access needed: Wyn can only add your timetable with access to your calendar. Allow Calendars for Wyn in your phone's settings, then try again.",
    ]);
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Open settings']);
    // A refusal returns 'denied' before the fetch, the write and the dispatch, so the flag keeps
    // its initial value.
    expect(store.getState().device.calendar?.syncEnabled).toBe(false);
  });

  it('adds the timetable, says where it is, and then offers to remove it', async () => {
    port.requestAccess.mockResolvedValue(true);
    const { store } = renderScreen(<CalendarButton />, createTestStore('token'));
    fireEvent.press(screen.getByRole('button', { name: 'Add your timetable to your calendar' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()[0]).toBe(
      'Wyn timetable: Your timetable is now in the calendar "Wyn timetable" and will be kept up to date.',
    );

    // The label follows the store's flag, so the query waits for the re-render that the successful
    // write causes.
    const manage = await screen.findByRole('button', { name: 'Your timetable is in your calendar' });
    expect(manage).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(manage);
    // calls[0] is the "added" confirmation; calls[1] is the keep-or-remove dialog opened by the
    // second press.
    const remove = (jest.mocked(showAlert).mock.calls[1][2] as AlertButton[]).find(
      (button) => button.style === 'destructive',
    );
    // The handler returns nothing to await, so the third alert is what shows that the removal has
    // finished.
    await act(async () => remove?.onPress?.());
    await waitFor(() => expect(alerts()).toHaveLength(3));
    expect(alerts()[2]).toBe('Wyn timetable: The calendar "Wyn timetable" was removed from your phone.');
    expect(port.removeCalendar).toHaveBeenCalled();
    expect(store.getState().device.calendar?.syncEnabled).toBe(false);
  });

  it('shows the switched-on state kept from an earlier run', () => {
    const store = createTestStore('token');
    // Dispatched before rendering, so the first render must already read the flag from the store.
    store.dispatch(setCalendarSync(true));
    renderScreen(<CalendarButton />, store);
    expect(screen.getByRole('button', { name: 'Your timetable is in your calendar' })).toBeTruthy();
  });
});
