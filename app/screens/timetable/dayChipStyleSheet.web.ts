import { Colours, Utilities } from '../../ui/theme';
import { DAY_CHIP_GAP, DAY_CHIP_WIDTH, dayChipLook } from './dayChipLook';
import { cssDeclarations, pageStyleSheetOnce } from '../../ui/pageStyleSheet';

/** The classes of the browser's day chips. */
export const DAY_CHIP_CLASSES = Object.freeze({
  /** The chip's own box: the touch area of a touchable day, else the box that lays the day out. */
  chip: 'wyn-day-chip',
  touchArea: 'wyn-day-chip-touch',
  narrow: 'wyn-day-chip-narrow',
  fullWidth: 'wyn-day-chip-full',
  /** A full-width touch area, whose patch spans it. */
  touchFullWidth: 'wyn-day-chip-touch-full',
  /** A chip drawn as the box it is centred in (the week view's day row). */
  boxed: 'wyn-day-chip-boxed',
  ripple: 'wyn-day-chip-ripple',
  weekday: 'wyn-day-chip-weekday',
  narrowWeekday: 'wyn-day-chip-weekday-narrow',
  fullWidthWeekday: 'wyn-day-chip-weekday-full',
  /** The date on its patch; the patch's `::after` is the marker of a day with events. */
  date: 'wyn-day-chip-date',
  selectedDate: 'wyn-day-chip-date-selected',
  markerPlain: 'wyn-day-chip-marker-plain',
  markerOnPatch: 'wyn-day-chip-marker-on-patch',
});
const C = DAY_CHIP_CLASSES;

/*
 * The boxes and texts as the app's views and texts are laid out in the browser, so a chip looks as it does there,
 * in as few elements as the look needs: the strip holds a chip for every day of the window, the week view's row
 * one for every column, and the browser's style, layout and paint of each frame grow with the page's elements.
 * None of the boxes is positioned (the touch area only while its ripple spreads): every positioned box is a layer
 * of its own that each hit test and paint of the page goes through.
 */
const BOX =
  'align-content: flex-start; align-items: stretch; background-color: transparent; border: 0 solid black;' +
  ' box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0;' +
  ' list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; text-decoration: none;';
const TEXT =
  'border: 0 solid black; box-sizing: border-box; display: inline; margin: 0; padding: 0; text-align: start;' +
  ' text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;';

const rule = (selector: string, declarations: string) => `${selector} { ${declarations} }`;
const css = cssDeclarations;

/**
 * The ripple of a day in the strip, where every day's touch area has the same size: a circle from the centre
 * that reaches the farthest corner, drawn without measuring the day when it is pressed.
 */
const NARROW_RIPPLE =
  2 * Math.hypot((DAY_CHIP_WIDTH + DAY_CHIP_GAP) / 2, Utilities.minimumTouchTarget.minHeight / 2);

/** Base rules first: a modifier of the same weight written later wins. */
const DAY_CHIP_RULES = [
  rule(`.${C.chip}`, `${BOX} ${css(dayChipLook.chip)}`),
  // The touch area is the page's own button without its own look; its face is centred as the phone's is. While
  // its ripple spreads it is positioned to hold it under the face.
  rule(
    `.${C.touchArea}`,
    'appearance: none; font: inherit; color: inherit; text-align: start; cursor: pointer;' +
      ' touch-action: manipulation; overflow: hidden; justify-content: center;',
  ),
  rule(`.${C.narrow}`, css(dayChipLook.narrow)),
  rule(`.${C.fullWidth}`, css(dayChipLook.fullWidth)),
  rule(`.${C.touchFullWidth}`, 'align-items: stretch;'),
  rule(`.${C.boxed}`, css(dayChipLook.box)),
  rule(
    `.${C.ripple}`,
    'display: none; position: absolute; z-index: -1; border-radius: 50%; pointer-events: none; opacity: 0;' +
      ` background-color: ${Colours.black};`,
  ),
  rule(
    `.${C.narrow} > .${C.ripple}`,
    `width: ${NARROW_RIPPLE}px; height: ${NARROW_RIPPLE}px;` +
      ` left: calc(50% - ${NARROW_RIPPLE / 2}px); top: calc(50% - ${NARROW_RIPPLE / 2}px);`,
  ),
  rule(`.${C.weekday}`, `${TEXT} ${css(dayChipLook.weekday)}`),
  // In the strip the letter is centred over a patch of the chip's width; in a full-width chip it stands at the
  // left of a patch as wide.
  rule(`.${C.narrowWeekday}`, `${BOX} ${css(dayChipLook.face)}`),
  rule(`.${C.fullWidthWeekday}`, `min-width: ${DAY_CHIP_WIDTH}px;`),
  rule(`.${C.date}`, `${BOX} ${TEXT} display: flex; ${css(dayChipLook.patch)} ${css(dayChipLook.date)}`),
  rule(`.${C.selectedDate}`, `${css(dayChipLook.selectedPatch)} ${css(dayChipLook.selectedText)}`),
  rule(`.${C.date}::after`, `content: ''; ${BOX} ${css(dayChipLook.marker)}`),
  rule(`.${C.markerPlain}::after`, css(dayChipLook.markerPlain)),
  rule(`.${C.markerOnPatch}::after`, css(dayChipLook.markerOnPatch)),
];

const addDayChipSheet = pageStyleSheetOnce(DAY_CHIP_RULES);

/** Adds the day chips' classes to the page, once. */
export const addDayChipStyles = (): void => void addDayChipSheet();
