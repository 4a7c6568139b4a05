import { Colours, Layout } from '../ui/theme';

const STYLE_ID = 'wyn-document-styles';

/**
 * Keyboard focus shows a ring that stands out on every background (a dark ring around a white one); a click or
 * a tap shows none, and neither does the focus the app moves for screen readers (onto elements that are not
 * in the tab order), so mouse users see no box around a heading on first load.
 */
export function documentStyleSheet(): string {
  const { width, inner } = Layout.FocusRing;
  return [
    ':focus:not(:focus-visible) { outline: none !important; }',
    '[tabindex="-1"]:focus, [tabindex="-1"]:focus-visible { outline: none !important; }',
    `:focus-visible { outline: ${width}px solid ${Colours.focusRing} !important;` +
      ` outline-offset: ${inner}px !important; box-shadow: 0 0 0 ${inner}px ${Colours.focusRingInner} !important; }`,
  ].join('\n');
}

/** Adds the app's document-wide styles once. */
export function installDocumentStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = documentStyleSheet();
  document.head.appendChild(style);
}
