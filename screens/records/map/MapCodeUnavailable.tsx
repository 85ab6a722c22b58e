import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useIsOffline } from '../../../app/online';
import { EmptyState } from '../../../app/ui';

/** The map whose code could not be fetched: "Try again", which a return online also does. */
export function MapCodeUnavailable({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) onRetry();
    wasOffline.current = offline;
  }, [offline, onRetry]);
  return (
    <EmptyState
      icon="map-outline"
      title={t('map.mapTitle')}
      message={t('map.codeFailMsg')}
      actionLabel={t('common.retry')}
      onAction={onRetry}
      testID="map-code-unavailable"
    />
  );
}
