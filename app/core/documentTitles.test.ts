/*
 * Checks the browser build's tab titles, importing the `.web` variant because the plain module
 * gives undefined for every screen. The expected values are the displayed texts, so rewording a
 * catalogue title means changing its row here.
 */
import { documentTitleOf } from './documentTitles.web';
import { ScreenIds } from './screenIds';

describe('the title a shown screen gives the browser tab', () => {
  // A padded name comes back trimmed; an empty, missing or non-string one falls back to the
  // catalogue title, so 42 gives "Guide page".
  it.each([
    [ScreenIds.UP_NEXT_SCREEN.name, {}, 'Timetable'],
    [ScreenIds.WHATS_ON_SCREEN.name, {}, "What's on"],
    [ScreenIds.SUPPORT_SCREEN.name, { isTitleHidden: true }, 'Support'],
    [
      ScreenIds.STUDENT_GUIDE_DETAILS_SCREEN.name,
      { content: { attributes: { name: ' Welcome ' } } },
      'Welcome',
    ],
    [ScreenIds.STUDENT_GUIDE_DETAILS_SCREEN.name, { content: { attributes: { name: '' } } }, 'Guide'],
    [ScreenIds.SECTION_PAGE_SCREEN.name, { content: { name: 'Before you arrive' } }, 'Before you arrive'],
    // A page opened from a notification that was not found has no content.
    [ScreenIds.SECTION_PAGE_SCREEN.name, { content: null }, 'Guide page'],
    [ScreenIds.SECTION_PAGE_SCREEN.name, { content: { name: 42 } }, 'Guide page'],
  ])('%s with %j is "%s"', (name, passProps, title) => {
    expect(documentTitleOf({ name, passProps })).toBe(title);
  });

  it('is none for a route that is not a screen (the root layouts)', () => {
    expect(documentTitleOf({ name: 'wyn-root-layout', passProps: {} })).toBeUndefined();
    // This id is in `ScreenIds` but has no entry in `TITLE_KEYS`, so the result is undefined.
    expect(documentTitleOf({ name: ScreenIds.NAV_TITLE.name, passProps: {} })).toBeUndefined();
  });
});
