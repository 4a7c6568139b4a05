import type { AccessibilityRole } from 'react-native';

/**
 * In the browser a screen reader and the keyboard reach the marked part itself, and a button inside a button is
 * not allowed, so the paragraph is plain text and the marked part is the link.
 */
export const LINK_PARAGRAPH_ROLE: AccessibilityRole | undefined = undefined;
export const LINK_PART_ROLE: AccessibilityRole = 'link';
