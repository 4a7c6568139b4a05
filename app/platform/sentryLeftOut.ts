/*
 * What the browser build puts in place of the crash-reporting SDK's session replay, canvas replay and feedback
 * widget (metro.config.js), which the app never starts: the names the SDK re-exports from them, each failing
 * plainly if it is ever called, so none of their code is fetched.
 */
const leftOut = (part: string) => (): never => {
  throw new Error(`${part} is not part of this build`);
};

export const replayIntegration = leftOut('Session replay');
export const getReplay = leftOut('Session replay');
export const replayCanvasIntegration = leftOut('Canvas replay');
export const getFeedback = leftOut('The feedback widget');
export const sendFeedback = leftOut('The feedback widget');
export const feedbackModalIntegration = leftOut('The feedback widget');
export const feedbackScreenshotIntegration = leftOut('The feedback widget');
/** Called as the SDK is evaluated, to build its feedback integrations: they fail only when used. */
export const buildFeedbackIntegration = () => leftOut('The feedback widget');
