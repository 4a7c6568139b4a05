/**
 * The largest font scale texts follow. Android applies the system font scale without a cap; text components
 * pass this as `maxFontSizeMultiplier` (React 19 has no default props for function components, so there is no
 * global switch).
 */
export const MAX_FONT_SIZE_MULTIPLIER: number | undefined = undefined;
