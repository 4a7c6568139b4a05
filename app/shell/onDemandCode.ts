/**
 * The code the start leaves out (every screen but the start screen, the push code, the alert dialog): in the
 * browser one script, fetched once, whoever asks for it first. Whoever waits for it hears of its arrival,
 * whichever asker's fetch brought it (a screen's Try again, say).
 */
const load = () => import('../screens/onDemand');

export type OnDemandCode = Awaited<ReturnType<typeof load>>;

let arrived: OnDemandCode | null = null;
const listeners = new Set<(code: OnDemandCode) => void>();

export function onDemandCode(): Promise<OnDemandCode> {
  if (arrived) return Promise.resolve(arrived);
  return load().then((code) => {
    if (!arrived) {
      arrived = code;
      for (const listener of [...listeners]) listener(code);
      listeners.clear();
    }
    return code;
  });
}

/** Runs `listener` once the code is there: at once when it already is. */
export function whenOnDemandCodeArrives(listener: (code: OnDemandCode) => void): void {
  if (arrived) listener(arrived);
  else listeners.add(listener);
}
