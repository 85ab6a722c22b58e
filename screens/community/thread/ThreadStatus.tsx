/*
 * Fills the space of the comment list with one centred card while there are no comments to show.
 * Loading is tested before failure, and the empty card is what remains when neither holds, so the
 * parent should render this only when it has no comments.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { Button, Card } from '../../../app/ui';

export interface ThreadStatusProps {
  /**
   * Wins over failed, so a retry that sets this shows the loading card even if the old failure is
   * still flagged.
   */
  loading: boolean;
  failed: boolean;
  /**
   * Chooses between two empty texts; the add-photo button appears only when this is false.
   */
  hasPhoto: boolean;
  onRetry: () => void;
  /** Tapping the empty card starts a comment. */
  onStart: () => void;
  /**
   * Reached from the empty card alone, and just while there is no photo.
   */
  onAddPhoto: () => void;
}

const useStyles = makeStyles((theme) => ({
  center: { flex: 1, justifyContent: 'center', padding: theme.spacing.lg },
  card: { alignItems: 'center', gap: theme.spacing.md, padding: theme.spacing.lg },
  text: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    lineHeight: 22,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
}));

/** The card in place of the list: loading, failed with a retry, or empty. */
export function ThreadStatus(props: ThreadStatusProps) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  let content;
  if (props.loading) {
    content = (
      <Card flat style={styles.card} testID="thread-loading">
        <Text style={styles.text}>{t('common.loading')}</Text>
      </Card>
    );
  } else if (props.failed) {
    content = (
      <Card flat style={styles.card} testID="thread-failed">
        <Text style={styles.text}>{t('thread.loadFailed')}</Text>
        <Button title={t('common.retry')} onPress={props.onRetry} testID="thread-retry" />
      </Card>
    );
  } else {
    // The card itself is pressable and starts a comment, while the button inside it has its own
    // handler for adding a photo.
    content = (
      <Card
        flat
        style={styles.card}
        onPress={props.onStart}
        accessibilityHint={t('thread.emptyCtaHint')}
        testID="thread-empty"
      >
        <Text style={styles.text}>
          {t(props.hasPhoto ? 'thread.empty' : 'thread.emptyNoPhoto')}
        </Text>
        {props.hasPhoto ? null : (
          <Button
            title={t('thread.addPhoto')}
            variant="outline"
            onPress={props.onAddPhoto}
            testID="thread-add-photo"
          />
        )}
      </Card>
    );
  }
  return <View style={styles.center}>{content}</View>;
}
