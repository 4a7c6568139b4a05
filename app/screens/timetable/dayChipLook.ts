import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';

/* How a day chip looks, shared by the phone's chip and the browser's. */

export const DAY_CHIP_WIDTH = 29;
export const DAY_CHIP_GAP = 26;

export const dayChipLook = {
  chip: { minHeight: Utilities.minimumTouchTarget.minHeight, justifyContent: 'flex-start' },
  // The gap to the next day is part of the touch area, so a day is easy to hit while looking 29 wide.
  narrow: { width: DAY_CHIP_WIDTH + DAY_CHIP_GAP, alignItems: 'flex-start' },
  fullWidth: { width: '100%', alignItems: 'center' },
  /** The box a chip is centred in, given its size (the week view's day row). */
  box: { justifyContent: 'center' },
  touchArea: { width: '100%', minHeight: Utilities.minimumTouchTarget.minHeight },
  face: { width: DAY_CHIP_WIDTH, alignItems: 'center' },
  weekday: { ...textStyles.body, fontSize: 13, lineHeight: 18, color: Colours.bodySecondary },
  patch: {
    minWidth: DAY_CHIP_WIDTH,
    alignItems: 'center',
    paddingTop: 2,
    paddingBottom: 4,
    borderRadius: Layout.BorderRadius.xxsmall,
  },
  selectedPatch: { backgroundColor: Colours.gradientAlternative },
  date: { ...textStyles.body, fontSize: 15, lineHeight: 20, color: Colours.body, fontWeight: '600' },
  selectedText: { color: Colours.white },
  marker: { width: 10, height: 2, marginTop: 2 },
  markerPlain: { backgroundColor: Colours.gradientAlternative },
  markerOnPatch: { backgroundColor: Colours.white },
  markerNone: { backgroundColor: 'transparent' },
} as const;
