/** Phones' screen readers toggle a checkbox with their own gesture; no keys to add. */
export function checkboxKeyProps(_toggle: () => void): Record<string, never> {
  return {};
}
