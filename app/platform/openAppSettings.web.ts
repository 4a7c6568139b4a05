/**
 * A page cannot open the browser's site settings; the banner beside the button tells the student where the
 * setting is.
 */
export async function openAppSettings(): Promise<void> {}
