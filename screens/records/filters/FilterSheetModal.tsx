/*
 * Wraps the filter sheet in a dialog that slides up, and hands the sheet each prop except `open`.
 * A close request from the platform, such as Android's back button, runs the same `onClose` the
 * sheet receives.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { contentColumn, Dialog } from '../../../app/ui';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';

const useStyles = makeStyles((theme) => ({
  backdrop: { flex: 1, backgroundColor: theme.colors.background },
  column: { ...contentColumn, flex: 1 },
}));

/** The filter sheet as a page sheet sliding up over a tab; mounted only while open. */
export function FilterSheetModal(props: FilterSheetProps & { open: boolean }) {
  const { styles } = useStyles();
  const { open, ...sheet } = props;
  const { t } = useTranslation();
  // Returning null unmounts the sheet, so state held inside it starts afresh at the next opening.
  if (!open) return null;
  return (
    <Dialog
      label={t('filters.title')}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={sheet.onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.column}>
          <FilterSheet {...sheet} />
        </View>
      </View>
    </Dialog>
  );
}
