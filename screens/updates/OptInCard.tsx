/*
 * Draws a card with an icon, a translated line of text and two buttons that hand the user's answer
 * to the caller. It keeps no state and does not hide itself, so the caller decides when it appears
 * and has to remove it after either answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Button, Card } from '../../app/ui';

/**
 * flex: 1 on both buttons splits the row evenly however long the translated titles are; on the
 * text it makes long wording wrap beside the icon.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginBottom: theme.spacing.md, gap: theme.spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  text: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  buttons: { flexDirection: 'row', gap: theme.spacing.sm },
  button: { flex: 1 },
}));

/** The one-time offer to turn on push notifications, above the feed. */
export function OptInCard(props: { onAccept: () => void; onDismiss: () => void }) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  return (
    <Card flat style={styles.card} testID="push-optin">
      <View style={styles.row}>
        <Ionicons name="notifications-outline" size={22} color={theme.colors.primary} />
        <Text style={styles.text}>{t('updates.optinText')}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          title={t('updates.optinAccept')}
          size="sm"
          style={styles.button}
          onPress={props.onAccept}
        />
        <Button
          title={t('updates.optinDismiss')}
          size="sm"
          variant="outline"
          style={styles.button}
          onPress={props.onDismiss}
        />
      </View>
    </Card>
  );
}
