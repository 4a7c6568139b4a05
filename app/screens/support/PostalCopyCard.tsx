import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { copyText } from '../../platform/clipboard';
import { t } from '../../ui/i18n';
import { makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { LinkCard } from '../../ui/controls/LinkCard';

/** How long the card says "Copied" before it offers to copy again. */
export const COPIED_NOTICE_MS = 2500;

export interface PostalCopyCardProps {
  addressLines: string;
}

/** The postal address card: pressing it copies the address lines exactly, and the card says it did. */
export function PostalCopyCard({ addressLines }: PostalCopyCardProps): ReactElement {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = useCallback(() => {
    copyText(addressLines).then(
      (done) => {
        // A refused copy has nothing to undo, and says nothing.
        if (done === false) return;
        setCopied(true);
        makeAnnouncementWithTimeout(t('common.copied'));
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
      },
      () => undefined,
    );
  }, [addressLines]);

  return (
    <LinkCard
      title={t('common.postal')}
      subtitle={addressLines || undefined}
      linkText={copied ? t('common.copied') : t('common.copy')}
      icon="postal"
      // A touchable says what it is: the copy is a button like any other.
      accessibilityRole="button"
      onPress={copy}
    />
  );
}
