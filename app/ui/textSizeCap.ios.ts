/** On iOS texts never grow past 1.75 times their base size, whatever the system font scale. */
export const MAX_FONT_SIZE_MULTIPLIER: number | undefined = 1.75;
