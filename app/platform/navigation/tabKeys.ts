/** Keyboard props of a tab of the tab bar; phones manage focus on tabs themselves. */
export function tabKeyProps(_selected: boolean, _select: () => void): object {
  return {};
}
