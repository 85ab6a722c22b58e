import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../app/ui';

/** The viewer whose code could not be fetched: says so once and closes again. */
export function ViewerUnavailable({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  useEffect(() => {
    showAlert(t('common.loadFailTitle'), t('common.loadFailMsg'));
    onClose();
    // once per failed opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
