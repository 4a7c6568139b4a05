import { CALENDAR_FILE_NAME } from './calendarNames';
import { icsFileFor } from './icsFile';
import type { CalendarPort } from './types';

/** Hands the file to the browser as a download. */
function download(text: string): void {
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = CALENDAR_FILE_NAME;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/** The browser: the timetable as an iCalendar file the student imports into the calendar they use. */
export const calendarPort: CalendarPort = {
  kind: 'file',
  requestAccess: async () => true,
  async write(entries) {
    download(await icsFileFor(entries));
    return { status: 'downloaded', count: entries.length };
  },
  removeCalendar: async () => undefined,
};
