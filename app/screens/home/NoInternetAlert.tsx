import type { ReactElement } from 'react';

import { t } from '../../ui/i18n';
import { AlertSheet } from './AlertSheet';

export interface NoInternetAlertProps {
  visible: boolean;
  /** "Close" is offered only when there is stored content to go back to. */
  canClose: boolean;
  onTryAgain: () => void;
  onClose: () => void;
}

/** The "Connection lost" sheet of Home. */
export function NoInternetAlert({
  visible,
  canClose,
  onTryAgain,
  onClose,
}: NoInternetAlertProps): ReactElement {
  return (
    <AlertSheet
      visible={visible}
      title={t('noInternet.title')}
      body={t('noInternet.body')}
      confirmText={t('noInternet.confirm')}
      onConfirm={onTryAgain}
      cancelText={canClose ? t('noInternet.cancel') : undefined}
      onCancel={canClose ? onClose : undefined}
    />
  );
}

export default NoInternetAlert;
