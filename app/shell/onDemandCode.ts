/**
 * The code the start leaves out (every screen but the start screen, the push code, the alert dialog): in the
 * browser one script, fetched once, whoever asks for it first.
 */
export const onDemandCode = () => import('../screens/onDemand');

export type OnDemandCode = Awaited<ReturnType<typeof onDemandCode>>;
