import type { ReactElement } from 'react';

import { errorShortText } from '../../api/RVXError';
import type { AsyncState } from '../../core/asyncState';
import { ErrorBlock } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { SmallActivityIndicator } from '../../ui/controls/SmallActivityIndicator';

export interface SupportSectionStatusProps {
  /** The request record of the support section. */
  record: Pick<AsyncState<unknown>, 'isFetching' | 'error'>;
  /** Whether any support content is drawn (the content received before stays when a refresh fails). */
  hasContent: boolean;
  onRetry: () => void;
}

/**
 * How the support content stands when there is something to say: the indicator while it first loads, or what
 * went wrong with a retry. Nothing once it has loaded.
 */
export function SupportSectionStatus({
  record,
  hasContent,
  onRetry,
}: SupportSectionStatusProps): ReactElement | null {
  if (record.isFetching) return hasContent ? null : <SmallActivityIndicator />;
  if (!record.error) return null;
  return (
    <ErrorBlock
      message={t('support.loadFailed', { reason: errorShortText(record.error) })}
      onRetry={onRetry}
      testID="support-failure"
    />
  );
}
