import { useTranslation } from 'react-i18next';

import { LoadFailed, Loading } from '../../../app/ui';

/** The detail page while its pager's code is fetched. */
export function PagerLoading() {
  const { t } = useTranslation();
  return <Loading text={t('common.loading')} testID="detail-pager-loading" />;
}

/** The detail page whose pager's code could not be fetched. */
export function PagerLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LoadFailed
      title={t('common.loadFailTitle')}
      message={t('common.loadFailMsg')}
      onRetry={onRetry}
      testID="detail-pager-unavailable"
    />
  );
}
