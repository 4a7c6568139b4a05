/** On phones the app's code is all there from the start: work meant for after the first paint runs next turn. */
export function afterFirstPaint(task: () => void): void {
  setTimeout(task, 0);
}
