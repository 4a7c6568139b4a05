/** A holder of a displayed element, as React refs are: its current value is the element or none. */
export interface ElementRef {
  readonly current: unknown;
}

/** What a platform offers the screen-reader helpers. */
export interface ScreenReaderPort<Target> {
  /** Which of the two delays applies here. */
  delayFor(iosDelay: number, androidDelay: number): number;
  /** Android takes focus reliably only when asked twice. */
  repeatFocus: boolean;
  isScreenReaderEnabled(): Promise<boolean>;
  /** The focusable target of an element, or null when the element has gone. */
  resolveTarget(element: unknown): Target | null;
  setFocus(target: Target): void;
  announce(text: string): void;
}

/** Cancels a delayed focus move or announcement that has not happened yet. */
export type CancelScreenReaderTimer = () => void;

export interface ScreenReader {
  detectScreenReaderAsync(): Promise<boolean>;
  focusScreenReaderWithTimeout(
    ref: ElementRef | null | undefined,
    iosDelay?: number,
    androidDelay?: number,
  ): CancelScreenReaderTimer;
  makeAnnouncementWithTimeout(
    text: string,
    iosDelay?: number,
    androidDelay?: number,
  ): CancelScreenReaderTimer;
}

const NOTHING_TO_CANCEL: CancelScreenReaderTimer = () => undefined;

const delay = (value: number | undefined): number => (typeof value === 'number' && value > 0 ? value : 0);

export function createScreenReader<Target>(port: ScreenReaderPort<Target>): ScreenReader {
  return {
    async detectScreenReaderAsync() {
      try {
        return (await port.isScreenReaderEnabled()) === true;
      } catch {
        return false;
      }
    },

    focusScreenReaderWithTimeout(ref, iosDelay, androidDelay) {
      if (!ref || ref.current == null) return NOTHING_TO_CANCEL;
      const timer = setTimeout(
        () => {
          // The screen may have changed while waiting: use the element the ref holds now, if any.
          const target = ref.current == null ? null : port.resolveTarget(ref.current);
          if (target == null) return;
          port.setFocus(target);
          if (port.repeatFocus) port.setFocus(target);
        },
        port.delayFor(delay(iosDelay), delay(androidDelay)),
      );
      return () => clearTimeout(timer);
    },

    makeAnnouncementWithTimeout(text, iosDelay, androidDelay) {
      const timer = setTimeout(
        () => port.announce(text),
        port.delayFor(delay(iosDelay), delay(androidDelay)),
      );
      return () => clearTimeout(timer);
    },
  };
}
