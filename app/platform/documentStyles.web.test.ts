/*
 * Checks the generated style sheet as text and the ring colours by computed contrast. `luminance`
 * turns a theme colour into a relative luminance and `contrast` compares two of them, so a change
 * to the theme that makes the ring hard to see fails here.
 */
import { Colours } from '../ui/theme';
import { documentStyleSheet } from './documentStyles.web';

/** The relative luminance of a colour written as "#rrggbb", "rgb(r, g, b)" or "white". */
function luminance(colour: string): number {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const value = named[colour] ?? colour;
  const channels = value.startsWith('#')
    ? [1, 3, 5].map((start) => parseInt(value.slice(start, start + 2), 16))
    : (value.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // Undoes the sRGB gamma for each channel before weighting, as the WCAG definition of relative
  // luminance requires.
  const [r, g, b] = channels.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. White on black
 * gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the keyboard focus ring', () => {
  it('is at least 2 px, for keyboard focus only, and none for focus moved to elements outside the tab order', () => {
    const sheet = documentStyleSheet();
    expect(sheet).toMatch(/:focus-visible \{ outline: (\d+)px solid/);
    // Without a match the value becomes NaN, which fails the comparison.
    expect(Number(/:focus-visible \{ outline: (\d+)px/.exec(sheet)?.[1])).toBeGreaterThanOrEqual(2);
    expect(sheet).toContain(':focus:not(:focus-visible) { outline: none !important; }');
    expect(sheet).toContain('[tabindex="-1"]:focus');
  });

  it.each([
    ['white', Colours.background],
    ['the secondary background', Colours.secondaryBackground],
    ['the dark buttons', Colours.tertiary],
    ['the red headers', Colours.redHeaderBackground],
    ['the pink primary buttons', Colours.primary],
  ])('stands out at 3:1 or more on %s', (_name, background) => {
    // One of the two rings standing out is enough on a given background; the last check makes sure
    // they also stand out from each other.
    const best = Math.max(
      contrast(Colours.focusRing, background),
      contrast(Colours.focusRingInner, background),
    );
    expect(best).toBeGreaterThanOrEqual(3);
    expect(contrast(Colours.focusRing, Colours.focusRingInner)).toBeGreaterThanOrEqual(3);
  });
});
