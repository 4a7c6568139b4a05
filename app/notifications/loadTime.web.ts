/**
 * The browser receives messages only over the stream that the device registration opens, which comes with the
 * push code; the handler is registered when that code arrives, so nothing is needed at load.
 */
export function registerBackgroundMessageHandler(): void {}
