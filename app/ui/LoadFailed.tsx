import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useIsOffline } from '../online';
import { EmptyState, type IconName } from './EmptyState';

export interface LoadFailedProps {
  title: string;
  message: string;
  icon?: IconName;
  onRetry: () => void;
  testID?: string;
}

/** A part whose code could not be fetched: "Try again", which a return online also does. */
export function LoadFailed({ title, message, icon, onRetry, testID }: LoadFailedProps) {
  const { t } = useTranslation();
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) onRetry();
    wasOffline.current = offline;
  }, [offline, onRetry]);
  return (
    <EmptyState
      icon={icon ?? 'cloud-offline-outline'}
      title={title}
      message={message}
      actionLabel={t('common.retry')}
      onAction={onRetry}
      testID={testID}
    />
  );
}
