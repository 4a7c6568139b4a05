import type { KeyboardEvent } from 'react';

/**
 * In the browser a checkbox toggles with Space, as the WAI-ARIA checkbox pattern says; the pressable itself
 * answers Enter only (it treats Space as a key of buttons alone).
 */
export function checkboxKeyProps(toggle: () => void): { onKeyDown: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
