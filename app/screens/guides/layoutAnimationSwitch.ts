/** iOS and the web run layout animations as they are. */
export function enableLayoutAnimation(): void {}
