/*
 * Wraps any content in a modal page with a header row holding the title and a close button.
 * Whether it shows is decided by the parent through a prop; both the close button and the dialog's
 * own close request only call back. The title doubles as the dialog's accessible name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from '../../../app/theme';
import { contentColumn, Dialog } from '../../../app/ui';
import { HitSlopArea } from '../../../app/ui/a11y';

const useStyles = makeStyles((theme) => ({
  sheet: { flex: 1, backgroundColor: theme.colors.background },
  column: { ...contentColumn, flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  title: {
    flex: 1,
    fontFamily: theme.fontFamily.heading,
    fontSize: theme.fontSize.lg,
    color: theme.colors.text,
  },
}));

/**
 * Used both for the Pressable's hitSlop and for HitSlopArea, so the two stay equal. Around the
 * 26-point icon it gives 15 + 26 + 15 = 56 points each way.
 */
const CLOSE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A page sheet that slides up, with a titled header and a close button. */
export function PageSheet(props: {
  visible: boolean;
  title: string;
  /**
   * Must lead the parent to set visible to false, since nothing in here hides the sheet.
   */
  onClose: () => void;
  /**
   * Laid out below the header in a column with flex 1, so a list can fill the remaining height.
   */
  children: ReactNode;
  testID?: string;
}) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  return (
    <Dialog
      label={props.title}
      visible={props.visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={props.onClose}
    >
      <SafeAreaView style={styles.sheet} testID={props.testID}>
        <View style={styles.column}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
              {props.title}
            </Text>
            <Pressable
              onPress={props.onClose}
              hitSlop={CLOSE_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
            >
              <HitSlopArea slop={CLOSE_SLOP} />
              <Ionicons name="close" size={26} color={theme.colors.text} />
            </Pressable>
          </View>
          {props.children}
        </View>
      </SafeAreaView>
    </Dialog>
  );
}
