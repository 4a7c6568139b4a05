/*
 * Classes of the page's own, for hot elements the browser draws without the native components: the theme's flat
 * styles written as CSS, and a style sheet added to the page once.
 */

/** Style values the browser takes without a unit; every other number is in pixels, as on the phone. */
const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A flat style of the app's theme written as CSS declarations, for a class of the page's own. */
export function cssDeclarations(style: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(style)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => {
      const css = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${kebab(name)}: ${css};`;
    })
    .join(' ');
}

/**
 * A function that adds the rules to the page the first time it is called and gives their sheet (null outside a
 * page, or on later calls).
 */
export function pageStyleSheetOnce(rules: readonly string[]): () => HTMLStyleElement | null {
  let added = false;
  return () => {
    if (added || typeof document === 'undefined') return null;
    added = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules.join('\n');
    document.head.appendChild(sheet);
    return sheet;
  };
}
