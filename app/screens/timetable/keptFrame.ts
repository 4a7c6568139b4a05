import type { ViewProps } from 'react-native';

/** The props of the day's frame while it is kept out of sight behind the week. */
export function keptFrameProps(hidden: boolean): ViewProps {
  return hidden ? { style: { display: 'none' } } : {};
}
