import { Colours, Utilities } from '../../ui/theme';
import { DAY_CHIP_GAP, DAY_CHIP_WIDTH, dayChipLook } from './dayChipLook';
import { cssDeclarations, pageStyleSheetOnce } from '../../ui/pageStyleSheet';

/** The classes of the browser's day chips. */
export const DAY_CHIP_CLASSES = Object.freeze({
  chip: 'wyn-day-chip',
  narrow: 'wyn-day-chip-narrow',
  fullWidth: 'wyn-day-chip-full',
  touchArea: 'wyn-day-chip-touch',
  ripple: 'wyn-day-chip-ripple',
  face: 'wyn-day-chip-face',
  column: 'wyn-day-chip-column',
  weekday: 'wyn-day-chip-weekday',
  patch: 'wyn-day-chip-patch',
  selectedPatch: 'wyn-day-chip-patch-selected',
  date: 'wyn-day-chip-date',
  selectedText: 'wyn-day-chip-date-selected',
  marker: 'wyn-day-chip-marker',
  markerPlain: 'wyn-day-chip-marker-plain',
  markerOnPatch: 'wyn-day-chip-marker-on-patch',
});
const C = DAY_CHIP_CLASSES;

/*
 * The boxes and texts as the app's views and texts are laid out in the browser, so a chip looks as it does there;
 * but none of its boxes is positioned (the touch area only while its ripple spreads): every positioned box is a
 * layer of its own that each hit test and paint of the page goes through, and the strip holds a chip for every
 * day of the window.
 */
const BOX =
  'align-content: flex-start; align-items: stretch; background-color: transparent; border: 0 solid black;' +
  ' box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0;' +
  ' list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; text-decoration: none;';
const TEXT =
  'border: 0 solid black; box-sizing: border-box; display: inline; margin: 0; padding: 0; text-align: start;' +
  ' text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;';

const rule = (className: string, declarations: string) => `.${className} { ${declarations} }`;

/**
 * The ripple of a day in the strip, where every day's touch area has the same size: a circle from the centre
 * that reaches the farthest corner, drawn without measuring the day when it is pressed.
 */
const NARROW_RIPPLE =
  2 * Math.hypot((DAY_CHIP_WIDTH + DAY_CHIP_GAP) / 2, Utilities.minimumTouchTarget.minHeight / 2);

/** Base rules first: a modifier of the same weight written later wins. */
const DAY_CHIP_RULES = [
  rule(C.chip, `${BOX} ${cssDeclarations(dayChipLook.chip)}`),
  rule(C.narrow, cssDeclarations(dayChipLook.narrow)),
  rule(C.fullWidth, cssDeclarations(dayChipLook.fullWidth)),
  // The touch area is the page's own button without its own look; its face is centred as the phone's is. While
  // its ripple spreads it is positioned to hold it under the face.
  rule(
    C.touchArea,
    `${BOX} appearance: none; font: inherit; color: inherit; text-align: start; cursor: pointer;` +
      ' touch-action: manipulation; overflow: hidden; justify-content: center;' +
      ` ${cssDeclarations(dayChipLook.touchArea)}`,
  ),
  rule(
    C.ripple,
    'display: none; position: absolute; z-index: -1; border-radius: 50%; pointer-events: none; opacity: 0;' +
      ` background-color: ${Colours.black};`,
  ),
  `.${C.narrow} .${C.ripple} { width: ${NARROW_RIPPLE}px; height: ${NARROW_RIPPLE}px;` +
    ` left: calc(50% - ${NARROW_RIPPLE / 2}px); top: calc(50% - ${NARROW_RIPPLE / 2}px); }`,
  rule(C.face, `${BOX} ${cssDeclarations(dayChipLook.face)}`),
  rule(C.column, BOX),
  rule(C.weekday, `${TEXT} ${cssDeclarations(dayChipLook.weekday)}`),
  rule(C.patch, `${BOX} ${cssDeclarations(dayChipLook.patch)}`),
  rule(C.selectedPatch, cssDeclarations(dayChipLook.selectedPatch)),
  rule(C.date, `${TEXT} ${cssDeclarations(dayChipLook.date)}`),
  rule(C.selectedText, cssDeclarations(dayChipLook.selectedText)),
  rule(C.marker, `${BOX} ${cssDeclarations(dayChipLook.marker)}`),
  rule(C.markerPlain, cssDeclarations(dayChipLook.markerPlain)),
  rule(C.markerOnPatch, cssDeclarations(dayChipLook.markerOnPatch)),
];

const addDayChipSheet = pageStyleSheetOnce(DAY_CHIP_RULES);

/** Adds the day chips' classes to the page, once. */
export const addDayChipStyles = (): void => void addDayChipSheet();
