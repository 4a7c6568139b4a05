import type { ReactElement } from 'react';

import { UpdateNotice } from '../../ui/appUpdate/UpdateNotice';
import { applyAppUpdate } from '../appUpdates';
import { useAppUpdateWaiting } from '../useAppUpdateWaiting';

/** The notice of a new version of the browser app waiting to be opened, shown once one waits. */
export function AppUpdateNotice(): ReactElement | null {
  const waiting = useAppUpdateWaiting();
  return waiting ? <UpdateNotice onReload={applyAppUpdate} /> : null;
}
