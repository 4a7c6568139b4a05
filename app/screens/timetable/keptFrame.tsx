import type { ReactElement, ReactNode } from 'react';

export interface KeptDayFrameProps {
  /** Whether the day's frame is shown; otherwise the week is, in its place. */
  shown: boolean;
  children: ReactNode;
}

/*
 * The day's frame, drawn while it is shown. Phones show the week on a screen of its own (the landscape one), so
 * there is nothing to keep behind it.
 */
export function KeptDayFrame({ shown, children }: KeptDayFrameProps): ReactElement | null {
  return shown ? <>{children}</> : null;
}
