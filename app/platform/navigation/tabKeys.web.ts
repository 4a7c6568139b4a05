import type { KeyboardEvent } from 'react';

function tabsBeside(tab: HTMLElement): HTMLElement[] {
  const list = tab.closest('[role="tablist"]');
  return list ? Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')) : [tab];
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * Keyboard props of a tab of the tab bar, as tabs answer keys: only the selected tab is a Tab stop, the arrow
 * keys move focus to the previous or next tab (round the ends), Home and End to the first and last, and Space
 * selects the focused tab (Enter follows its link, which selects it too).
 */
export function tabKeyProps(selected: boolean, select: () => void): object {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === ' ') {
        event.preventDefault();
        select();
        return;
      }
      const step = STEPS[event.key];
      const tab = event.currentTarget;
      if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
      const tabs = tabsBeside(tab);
      const at = tabs.indexOf(tab);
      if (at < 0) return;
      event.preventDefault();
      tabs[step(at, tabs.length)]?.focus();
    },
  };
}
