import { useTranslation } from 'react-i18next';

import { Dialog } from '../../../app/ui';

import { FilterSheet, type FilterSheetProps } from './FilterSheet';

/** The filter sheet as a page sheet sliding up over a tab; mounted only while open. */
export function FilterSheetModal(props: FilterSheetProps & { open: boolean }) {
  const { open, ...sheet } = props;
  const { t } = useTranslation();
  if (!open) return null;
  return (
    <Dialog
      label={t('filters.title')}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={sheet.onClose}
    >
      <FilterSheet {...sheet} />
    </Dialog>
  );
}
