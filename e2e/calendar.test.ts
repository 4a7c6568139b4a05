/*
 * Downloads the student's timetable as a calendar file and reads it back with an independent
 * parser. The answer the backend gave the app during the same click serves as the expected
 * content, so titles are compared with live data and not with a fixed list. A second download,
 * from the Timetable tab, must then carry the same ids as the first.
 */
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { phoneForEachJourney, screenshot } from './harness/browser';
import { signIn } from './harness/journeys';

const phone = phoneForEachJourney(undefined, async (page) => {
  await signIn(page);
});

async function openProfile(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /Profile/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Alex' }).waitFor();
}

interface TimetableAnswer {
  data: { attributes: { title: string } }[];
}

/**
 * Formats in London's zone whatever the zone of the machine running the test: 09:00 UTC reads
 * "10:00" in summer, and 10:00 UTC reads "10:00" in winter.
 */
const londonClock = (date: Date) =>
  date.toLocaleTimeString('en-GB', { timeZone: 'Europe/London', hour: '2-digit', minute: '2-digit' });

describe('the timetable in the student’s calendar', () => {
  it('downloads as a calendar file that parses back with every event at its London time', async () => {
    const { page } = phone;
    await openProfile(page);
    const setting = page.getByRole('button', { name: 'Timetable in my calendar' });
    await setting.scrollIntoViewIfNeeded();
    await screenshot(page, 'calendar-setting');
    // The wait is set up before the click that causes the request; begun afterwards, it could miss
    // an answer that had already come.
    const timetable = page.waitForResponse((response) =>
      response.url().includes('/v2/teaching-event/search'),
    );
    // Both are started together for the same reason: the download event may fire before the click
    // has resolved.
    const [download] = await Promise.all([page.waitForEvent('download'), setting.click()]);
    const answer = (await (await timetable).json()) as TimetableAnswer;
    expect(download.suggestedFilename()).toBe('wyn-timetable.ics');
    // What to do with the file is shown as well as said.
    const notice = page.getByRole('alertdialog', { name: 'Wyn timetable' });
    await notice
      .getByText('Your timetable was downloaded. Open the file to add it to your calendar.')
      .waitFor();
    await screenshot(page, 'calendar-downloaded');
    await notice.getByRole('button', { name: 'Okay' }).click();
    await notice.waitFor({ state: 'detached' });
    const text = await readFile(await download.path(), 'utf8');

    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue('x-wr-timezone')).toBe('Europe/London');
    const events = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));

    // The same events as the timetable the backend sent the app.
    expect(events.length).toBeGreaterThan(10);
    // Both lists are sorted because only the content matters here, not the order. Repeated titles
    // still count, so a weekly class missing one of its weeks would fail. The minimum above keeps
    // two empty lists from passing as equal.
    expect(events.map((event) => event.summary).sort()).toEqual(
      answer.data.map((item) => item.attributes.title).sort(),
    );

    // Stable, distinct ids, so a second import updates rather than duplicates.
    const uids = events.map((event) => event.uid);
    expect(new Set(uids).size).toBe(uids.length);
    // The Monday lecture of the demo timetable is at 10:00 in London, whatever the season.
    const mondays = events.filter((event) => event.summary === 'Introduction to Programming Lecture');
    expect(mondays.length).toBeGreaterThan(0);
    // The set shrinks to a single "10:00" only if every one of these lectures falls at that time;
    // one lecture shifted by an hour would add a second member.
    expect(new Set(mondays.map((event) => londonClock(event.startDate.toJSDate())))).toEqual(
      new Set(['10:00']),
    );
    expect(mondays[0].description).toContain('Teaching event');

    // The Timetable tab's header offers the same file.
    await page.goBack();
    await page.getByRole('tab', { name: /Timetable/ }).click();
    const button = page.getByRole('button', { name: 'Download your timetable for your calendar' });
    const [again] = await Promise.all([page.waitForEvent('download'), button.click()]);
    const uidsAgain = new ICAL.Component(ICAL.parse(await readFile(await again.path(), 'utf8')))
      .getAllSubcomponents('vevent')
      .map((component) => new ICAL.Event(component).uid);
    // Compared unsorted, so the second file must hold the same ids in the same order.
    expect(uidsAgain).toEqual(uids);
  });
});
