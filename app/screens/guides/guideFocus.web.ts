/** In the browser focus moves to the guide's name as it comes into view, so it never stays on the page's body. */
export const FOCUS_GUIDE_NAME_ON_APPEAR = true;
