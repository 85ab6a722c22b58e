/*
 * Shows an offered update as a dialog and turns its buttons into calls on one controller.
 * `UpdateHost` owns that controller and registers its check; a check that finds an offer changes
 * the controller's state, and `UpdateDialog`, subscribed to it, appears. Presses go to the
 * controller, and their outcome comes back only as new state: phase, progress or error. A forced
 * offer gets no Later control and ignores the back request.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Button, Card, Dialog } from '../../app/ui';
import { notesFor, progressPercent, progressText, updateErrorKey } from './dialogText';
import { createUpdateHostController, type UpdateHostController } from './hostController';
import { registerUpdateCheck } from './updateCheck';

const ERROR_RED = '#e5484d';

/**
 * Shared by the dialog and `TextControl`. The track hides its overflow so that the square-ended
 * fill keeps to the rounded shape.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.lg,
  },
  card: { width: '100%', maxWidth: 420, gap: theme.spacing.sm },
  title: {
    fontFamily: theme.fontFamily.heading,
    fontSize: theme.fontSize.xl,
    color: theme.colors.text,
  },
  version: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  notes: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
    lineHeight: 22,
  },
  track: {
    height: 8,
    borderRadius: theme.borderRadius.full,
    backgroundColor: theme.colors.border,
    overflow: 'hidden',
    marginTop: theme.spacing.sm,
  },
  fill: { height: '100%', backgroundColor: theme.colors.primary },
  progress: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  error: { fontFamily: theme.fontFamily.bodyMedium, fontSize: theme.fontSize.sm, color: ERROR_RED },
  controls: { gap: theme.spacing.sm, marginTop: theme.spacing.md },
  textControl: { alignSelf: 'center', padding: theme.spacing.sm },
  textControlLabel: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
  },
}));

/** The update dialog, mounted once above every screen; it registers the update check. */
export function UpdateHost() {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the controller. Calling it here would build a new controller on each render.
  const [controller] = useState(createUpdateHostController);
  useEffect(() => {
    const withdraw = registerUpdateCheck(controller.check);
    // The check is withdrawn before the controller is disposed of, so no check can reach a
    // controller that has already been shut down.
    return () => {
      withdraw();
      controller.dispose();
    };
  }, [controller]);
  return <UpdateDialog controller={controller} />;
}

/**
 * Draws whatever state the controller holds and keeps none of its own.
 */
function UpdateDialog({ controller }: { controller: UpdateHostController }) {
  const { styles } = useStyles();
  const { t, i18n } = useTranslation();
  // Both functions are passed without their object, so they must work without `this`. `getState`
  // must also return the same object until something changes, or React would render again and
  // again.
  const { offer, phase, progress, error } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
  );
  // Stands below the hooks, because React needs the same hooks to run in each render, with or
  // without an offer.
  if (!offer) return null;

  const downloading = phase === 'downloading';
  // An empty text leaves the notes out of the dialog altogether.
  const notes = notesFor(offer, i18n.language);
  // Null while the total size is unknown; the dialog then shows the general "updating" text beside
  // the bar.
  const sizes = progressText(progress);
  // A whole number, used for both the bar's width and the value read to screen readers: a fraction
  // of 0.333 gives 33.
  const percent = progressPercent(progress);
  // Answers the system's back request. For a forced offer it does nothing, so the dialog stays.
  const onBack = () => {
    if (!offer.force) controller.dismiss();
  };

  // One button serves three states. It reads Update at first and again after an error in a normal
  // offer, Retry after an error in a forced one, and shows as loading during a download. Pressing
  // it after an error calls `update` again. Cancel exists only while downloading, Later only when
  // not downloading and not forced. The promises are dropped with `void`, since failures are shown
  // from the state.
  return (
    <Dialog
      label={t(offer.force ? 'settings.updateRequired' : 'settings.updateAvailable')}
      transparent
      animationType="fade"
      onRequestClose={onBack}
    >
      <View style={styles.backdrop}>
        <Card flat style={styles.card} testID="update-dialog">
          <Text style={styles.title} accessibilityRole="header">
            {t(offer.force ? 'settings.updateRequired' : 'settings.updateAvailable')}
          </Text>
          {offer.versionName ? <Text style={styles.version}>v{offer.versionName}</Text> : null}
          {notes ? <Text style={styles.notes}>{notes}</Text> : null}
          {downloading ? (
            <View
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: percent }}
            >
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${percent}%` }]} />
              </View>
              <Text style={styles.progress} testID="update-progress">
                {sizes ?? t('settings.updating')}
              </Text>
            </View>
          ) : null}
          {phase === 'error' && error ? (
            <Text style={styles.error} accessibilityRole="alert" testID="update-error">
              {t(updateErrorKey(error))}
            </Text>
          ) : null}
          <View style={styles.controls}>
            <Button
              fullWidth
              title={t(
                phase === 'error' && offer.force ? 'settings.updateRetry' : 'settings.updateNow',
              )}
              loading={downloading}
              accessibilityLabel={downloading ? t('settings.updating') : undefined}
              onPress={() => void controller.update()}
              testID="update-now"
            />
            {downloading ? (
              <TextControl
                label={t('settings.updateCancel')}
                onPress={() => void controller.cancelDownload()}
                testID="update-cancel"
              />
            ) : null}
            {!offer.force && !downloading ? (
              <TextControl
                label={t('settings.updateLater')}
                onPress={controller.dismiss}
                testID="update-later"
              />
            ) : null}
          </View>
        </Card>
      </View>
    </Dialog>
  );
}

/**
 * A quieter, text-only control for the secondary choices, Cancel and Later, so that Update stays
 * the one full button.
 */
function TextControl(props: { label: string; onPress: () => void; testID: string }) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.textControl}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={styles.textControlLabel}>{props.label}</Text>
    </Pressable>
  );
}
