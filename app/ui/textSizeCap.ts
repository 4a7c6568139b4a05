/**
 * The largest font scale texts follow; the app's `Text` (app/ui/controls/Text) applies it to every text.
 * Android and the browser apply the system font scale without a cap.
 */
export const MAX_FONT_SIZE_MULTIPLIER: number | undefined = undefined;
