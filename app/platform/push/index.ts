/** The push messaging port of the platform the app runs on (`pushPort.ts` phones, `pushPort.web.ts` browser). */
export { pushPort } from './pushPort';
export type * from './types';
