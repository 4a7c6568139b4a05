import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../controls/Text';
import { Colours, Layout, textStyles } from '../theme';
import { lastUpdatedText, showsEarlierData, type RecordAge } from './lastUpdated';
import { refreshHint } from './refreshHint';

const TICK_MS = 30 * 1000;

export interface LastUpdatedLineProps {
  /** The request record whose data the screen shows. */
  record: RecordAge | null | undefined;
  /** The current time; the line reads the clock itself when none is given. */
  now?: number;
}

/** Under a screen's header: how old the data is, when it came from an earlier run or failed to refresh. */
export function LastUpdatedLine({ record, now }: LastUpdatedLineProps): ReactElement | null {
  const stale = showsEarlierData(record);
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    if (!stale || now !== undefined) return undefined;
    setClock(Date.now());
    const timer = setInterval(() => setClock(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [stale, now]);
  if (!stale || !record) return null;
  const text = lastUpdatedText(record.lastSuccessTime, now ?? clock);
  return (
    <Text testID="last-updated" style={styles.line} accessibilityLabel={`${text}. ${refreshHint()}`}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...textStyles.body,
    color: Colours.bodySecondary,
    paddingHorizontal: Layout.Margins.small,
    paddingVertical: Layout.Margins.xxxsmall,
  },
});
