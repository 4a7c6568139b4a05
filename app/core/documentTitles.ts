import type { ShownScreen } from '../platform/navigation';

/** Phones have no browser tab to name: the browser build's variant gives each shown screen its title. */
export function documentTitleOf(_shown: ShownScreen): string | undefined {
  return undefined;
}
