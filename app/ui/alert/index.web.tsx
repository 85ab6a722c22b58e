/*
 * Draws alerts inside the page from a queue that lives outside React. showAlert only adds to that
 * queue; the mounted host watches it and draws the first entry as a modal dialog. A button press
 * or Escape goes back to the queue by alert id and button index, which removes the entry and then
 * runs the action, and the host moves on to the next one.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { useObservable } from '../../observable';
import { makeStyles } from '../../theme';
import { alertQueue, dismissIndex, enqueueAlert, pressAlertButton } from './queue';
import type { AlertButton, PendingAlert, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

// React Native's Alert does nothing in the browser, so the app draws its own.
export const showAlert: ShowAlert = (title, message, buttons, detail) => {
  // The closing label is translated now and stored with the alert, so changing the language while
  // it waits leaves that label as it was.
  enqueueAlert(title, message, buttons, i18n.t('common.close'), detail);
};

/**
 * The backdrop is absolute with all four sides at 0, so it covers the element the host is mounted
 * in; that parent has to span the app for the alert to cover it. The dialog takes the full width
 * up to 360 and then stays centred.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.lg,
    backgroundColor: 'rgba(0,0,0,0.55)',
    zIndex: 1000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: theme.borderRadius.lg,
    padding: theme.spacing.lg,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    ...theme.shadows.lg,
  },
  title: {
    fontFamily: theme.fontFamily.bodyBold,
    fontSize: theme.fontSize.lg,
    color: theme.colors.text,
  },
  message: {
    marginTop: theme.spacing.sm,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    lineHeight: 22,
    color: theme.colors.textSecondary,
  },
  detail: {
    marginTop: theme.spacing.xs,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textMuted,
  },
  buttons: {
    marginTop: theme.spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: theme.spacing.sm,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.md,
  },
  buttonText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.primaryText,
  },
  cancelText: { color: theme.colors.textSecondary },
  destructiveText: { color: theme.colors.errorText },
}));

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { styles } = useStyles();
  const { t } = useTranslation();

  // The handler closes over this alert, so it is bound again when the alert changes. Without the
  // cleanup, a closed alert's listener would stay on window for good.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const index = dismissIndex(alert);
      // With several buttons and none marked cancel the index is -1, and Escape leaves the alert
      // open so that the person has to choose.
      if (index >= 0) pressAlertButton(alert.id, index);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [alert]);

  // Later entries win, so the cancel or destructive colour replaces the one in buttonText; a false
  // entry adds nothing.
  const textStyle = (button: AlertButton) => [
    styles.buttonText,
    button.style === 'cancel' && styles.cancelText,
    button.style === 'destructive' && styles.destructiveText,
  ];

  // Button keys and test ids carry the index because two buttons may share the same text. The
  // press passes that index too, so it must match the order in alert.buttons.
  return (
    <View style={styles.backdrop} testID="alert-host">
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="alert-dialog"
      >
        <Text style={styles.title} role="heading">
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        {alert.detail ? (
          <Text style={styles.detail} selectable testID="alert-detail">
            {alert.detail}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              style={styles.button}
              role="button"
              aria-label={button.text || t('common.close')}
              onPress={() => pressAlertButton(alert.id, index)}
              testID={`alert-button-${index}`}
            >
              <Text style={textStyle(button)}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the oldest waiting alert over the whole app; mounted once at the root. */
export function AlertHost() {
  const alerts = useObservable(alertQueue);
  const first = alerts[0];
  // Keyed by id, so the next alert mounts a fresh dialog instead of reusing the closed one's
  // elements, even when both have the same title and buttons.
  return first ? <AlertDialog key={first.id} alert={first} /> : null;
}
