import type { ViewProps } from 'react-native';

/** How many days either side of the chosen one the day view draws ahead: none on phones. */
export const DAY_PAGES_AROUND = 0;

/** The props of a page drawn ahead while it is not shown. */
export function hiddenDayPageProps(hidden: boolean): ViewProps {
  return hidden ? { style: { display: 'none' } } : {};
}
