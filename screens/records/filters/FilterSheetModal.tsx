import { Modal } from 'react-native';

import { FilterSheet, type FilterSheetProps } from './FilterSheet';

/** The filter sheet as a page sheet sliding up over a tab; mounted only while open. */
export function FilterSheetModal(props: FilterSheetProps & { open: boolean }) {
  const { open, ...sheet } = props;
  if (!open) return null;
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={sheet.onClose}
    >
      <FilterSheet {...sheet} />
    </Modal>
  );
}
