import { UnavailabilityError } from 'expo-modules-core';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

/*
 * Copying a text, as expo-clipboard's own setStringAsync does it, straight from the library's clipboard module:
 * the library's entry module carries every other clipboard function and its paste button into the bundle.
 */

/** Puts plain text on the clipboard; whether it got there (false when the system refused). */
export async function copyText(text: string): Promise<boolean> {
  if (!ExpoClipboard.setStringAsync) throw new UnavailabilityError('Clipboard', 'setStringAsync');
  return ExpoClipboard.setStringAsync(text, {});
}
