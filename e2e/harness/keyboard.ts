import type { Page } from 'playwright-core';

export const PHONE_SIZE = { width: 390, height: 844 };
export const DESKTOP_SIZE = { width: 1280, height: 800 };

interface FocusStop {
  /** The same element gets the same id for the whole walk. */
  id: string;
  label: string;
  fault: string;
  /** Whether Tab can reach it; a screen's title has focus only when the script put it there. */
  tabStop: boolean;
}

/** What the focused element is, and why a student could not see or use it there (empty when they can). */
function readFocus(place: number): FocusStop {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body)
    return { id: 'body', label: 'body', fault: '', tabStop: false };
  const label = (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
    .trim()
    .slice(0, 60);
  const faults: string[] = [];
  if (element.closest('[aria-hidden="true"]')) faults.push('inside an aria-hidden part');
  if (element.closest('[inert]')) faults.push('inside an inert part');
  const box = element.getBoundingClientRect();
  const shown =
    box.width > 0 &&
    box.height > 0 &&
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  if (!shown) faults.push('not shown');
  else {
    // Some part of it is in the window and not under something else (a tall tile may reach past the edges).
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) faults.push('outside the window');
    else {
      // Plain loops: the function runs in the page as written, without the test's helpers for destructuring.
      const points: { x: number; y: number }[] = [];
      for (const across of [0.1, 0.5, 0.9]) {
        for (const down of [0.1, 0.5, 0.9]) {
          points.push({ x: left + (right - left) * across, y: top + (bottom - top) * down });
        }
      }
      const seen = points.some((point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      });
      if (!seen) {
        // Named by what covers its middle, so a failure says what to look at.
        const cover = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        const name =
          cover === null
            ? 'nothing'
            : (cover.getAttribute('data-testid') ??
              cover.getAttribute('aria-label') ??
              `${cover.tagName.toLowerCase()} ${(cover.textContent ?? '').trim().slice(0, 30)}`);
        faults.push(`under another element (${name})`);
      }
    }
  }
  element.dataset.walk ??= String(place);
  return { id: element.dataset.walk, label, fault: faults.join(', '), tabStop: element.tabIndex >= 0 };
}

/**
 * Presses Tab (or Shift+Tab) until focus comes round to where the walk began, as a keyboard student going through
 * the whole page, and lists every stop where focus sat on something the student cannot see or reach.
 */
export async function walkTheFocus(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  limit = 400,
): Promise<{ stops: number; faults: string[] }> {
  await page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('[data-walk]').forEach((element) => delete element.dataset.walk),
  );
  const faults: string[] = [];
  let first: string | undefined;
  let stops = 0;
  const seen: string[] = [];
  for (let place = 0; place < limit; place += 1) {
    await page.keyboard.press(key);
    let stop = await page.evaluate(readFocus, place);
    if (stop.fault) {
      // Judged once the page has settled: a scroll that brings the focused element into view, and what the view
      // draws in answer to it, can take a frame or two after the key.
      await page.evaluate(
        () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
      );
      await page.waitForTimeout(150);
      stop = await page.evaluate(readFocus, place);
    }
    seen.push(`${stop.id} ${stop.label}`);
    if (stop.id === 'body') continue;
    if (stop.id === first) return { stops, faults };
    // A new screen moves focus to its title a moment after it appears. Tab never comes back to the title, so the
    // walk comes round to the first place Tab itself reached.
    if (stop.tabStop) first ??= stop.id;
    stops += 1;
    if (stop.fault) faults.push(`${stop.label}: ${stop.fault}`);
  }
  throw new Error(
    `Focus did not come round within ${limit} presses of ${key}; it began on ${first ?? 'nothing'} and last went ` +
      seen.slice(-12).join(' → '),
  );
}

/** The page's headings the student can reach, as "h2 Updates", in page order. */
export async function headingOutline(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6'))
      .filter(
        (heading) =>
          heading.getClientRects().length > 0 && heading.closest('[inert], [aria-hidden="true"]') === null,
      )
      .map((heading) => `${heading.tagName.toLowerCase()} ${(heading.textContent ?? '').trim()}`),
  );
}

/** What the focused element is: its role and name, or "body" when focus fell to the page. */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} ${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}`;
  });
}

/**
 * What is wrong with a page's outline: not exactly one h1, a first heading that is not it, or a heading more
 * than one level below the one before it.
 */
export function outlineFaults(outline: readonly string[]): string[] {
  const levels = outline.map((heading) => Number(heading.slice(1, 2)));
  const faults: string[] = [];
  const top = levels.filter((level) => level === 1).length;
  if (top !== 1) faults.push(`${top} h1 headings`);
  if (levels.length > 0 && levels[0] !== 1) faults.push(`begins with ${outline[0]}`);
  levels.forEach((level, index) => {
    if (index > 0 && level > levels[index - 1] + 1)
      faults.push(`${outline[index]} after ${outline[index - 1]}`);
  });
  return faults;
}
