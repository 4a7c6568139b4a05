/*
 * Exercises the phone reminder port over a mocked notifications library, so nothing reaches a real
 * device. One test checks the exact request that scheduling builds. The other feeds a mixed list
 * of scheduled requests back through the port, then takes the handler the port registered and asks
 * it about notifications arriving in front. That second test needs prepare to run first, because
 * scheduling alone registers no handler.
 */
import * as Notifications from '../notificationsLibrary';

import { reminderPort } from './reminderPort';

// Jest hoists this call above the imports, so the port already sees the mock when it loads. The
// enum values here are the ones that turn up in the expected calls, such as 'date' as the trigger
// type.
jest.mock('../notificationsLibrary', () => ({
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
}));

const reminder = {
  id: 'wyn-reminder-teaching-1',
  at: Date.parse('2026-11-09T10:45:00Z'),
  title: 'Starting in 15 minutes',
  body: 'Computer Systems Lecture at 11:00, Turing Building, Room 2.14',
  data: { action: 'reminder', id: 'teaching-1' },
};

describe('class reminders on phones', () => {
  it('schedules a local notification with a date trigger on the reminders channel, under its own id', async () => {
    await reminderPort.schedule(reminder, 'class-reminders');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'wyn-reminder-teaching-1',
      content: {
        title: reminder.title,
        body: reminder.body,
        data: { action: 'reminder', id: 'teaching-1', at: reminder.at },
        autoDismiss: true,
      },
      trigger: { type: 'date', date: reminder.at, channelId: 'class-reminders' },
    });
  });

  // Three requests go in and one comes out: 'something-else' has a numeric time but lacks the id
  // prefix, and 'wyn-reminder-broken' has the prefix but no numeric time in its data.
  it("lists only the app's reminders, and shows only reminders while the app is in front", async () => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([
      {
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { at: reminder.at } },
      },
      { identifier: 'something-else', content: { title: 'x', body: 'y', data: { at: 1 } } },
      { identifier: 'wyn-reminder-broken', content: { title: 'x', body: 'y', data: {} } },
    ] as unknown as Notifications.NotificationRequest[]);
    await reminderPort.prepare({ id: 'class-reminders', name: 'Class reminders', description: '' });
    expect((await reminderPort.pending()).map((entry) => [entry.id, entry.at])).toEqual([
      [reminder.id, reminder.at],
    ]);

    // The port registers its handler once per module load, behind a flag, so the pending call
    // above adds no second one and the first recorded call holds it.
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    const inFront = (identifier: string) =>
      handleNotification({ request: { identifier } } as unknown as Notifications.Notification);
    await expect(inFront(reminder.id)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
    await expect(inFront('a push message')).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });
});
