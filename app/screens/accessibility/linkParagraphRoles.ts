import type { AccessibilityRole } from 'react-native';

/**
 * On phones a screen reader focuses a whole paragraph, so the paragraph acts as its link while one runs, and the
 * marked part is a button of its own for touch.
 */
export const LINK_PARAGRAPH_ROLE: AccessibilityRole | undefined = 'button';
export const LINK_PART_ROLE: AccessibilityRole = 'button';
