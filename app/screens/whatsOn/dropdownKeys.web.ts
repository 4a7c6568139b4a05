/*
 * The category dropdown's keys in the browser, after the WAI-ARIA list box pattern: the button opens and closes
 * the list with Enter or Space (the pressable answers both for a button); once open, focus is on the chosen
 * option; the arrow keys, Home and End move between options; Enter or Space chooses one; Escape closes the list.
 * Whenever the list closes while focus was in it (or was dropped with it), focus goes back to the button.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';

import type { DropdownKeysOptions } from './dropdownKeys';

export type { DropdownKeysOptions } from './dropdownKeys';

const OPTION_SELECTOR = '[role="option"]';

const nodeOf = (holder: DropdownKeysOptions['buttonHolder']) =>
  holder.current as unknown as HTMLElement | null;

function optionsIn(list: HTMLElement | null): HTMLElement[] {
  return list ? Array.from(list.querySelectorAll<HTMLElement>(OPTION_SELECTOR)) : [];
}

function focusButton(holder: HTMLElement | null): void {
  const button = holder?.querySelector<HTMLElement>('[role="button"]') ?? null;
  button?.focus();
}

export function useDropdownKeys({
  open,
  buttonHolder,
  listHolder,
  selectedIndex,
  close,
  choose,
}: DropdownKeysOptions) {
  const wasOpen = useRef(open);
  // Whether focus was inside the list when it closed: only then does it go back to the button.
  const focusWasInList = useRef(false);

  useEffect(() => {
    if (open && !wasOpen.current) {
      const options = optionsIn(nodeOf(listHolder));
      (options[selectedIndex] ?? options[0])?.focus();
    }
    if (!open && wasOpen.current) {
      const active = document.activeElement;
      const dropped = !active || active === document.body;
      if (dropped || focusWasInList.current) focusButton(nodeOf(buttonHolder));
      focusWasInList.current = false;
    }
    wasOpen.current = open;
  }, [open, buttonHolder, listHolder, selectedIndex]);

  const onKeyDown = (event: KeyboardEvent) => {
    const options = optionsIn(nodeOf(listHolder));
    const current = options.indexOf(document.activeElement as HTMLElement);
    const moveTo = (index: number) => {
      event.preventDefault();
      options[Math.max(0, Math.min(options.length - 1, index))]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        return moveTo(current < 0 ? 0 : current + 1);
      case 'ArrowUp':
        return moveTo(current < 0 ? 0 : current - 1);
      case 'Home':
        return moveTo(0);
      case 'End':
        return moveTo(options.length - 1);
      case ' ':
      case 'Spacebar':
        event.preventDefault();
        if (current >= 0 && !event.repeat) {
          focusWasInList.current = true;
          choose(current);
        }
        return;
      case 'Enter':
        // The option's own press chooses it; focus then goes back to the button.
        focusWasInList.current = true;
        return;
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        focusWasInList.current = true;
        close();
        return;
      default:
        return;
    }
  };

  return { listKeyProps: { onKeyDown } };
}
