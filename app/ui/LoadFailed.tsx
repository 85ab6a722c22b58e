import { useTranslation } from 'react-i18next';

import { useOnReconnect } from '../online';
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
  useOnReconnect(onRetry);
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
