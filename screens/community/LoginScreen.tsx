/*
 * Shows the sign-in invitation with a Google button and closes itself when the auth store reports
 * a signed-in user. Pressing the button only starts the store's sign-in; busy, error and user then
 * come back through store selectors, and the screen redraws or leaves accordingly. The error lives
 * in the store rather than in the screen, so it is cleared when the screen loses focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { failureSentence } from '../../app/ui/failure';
import { useAuthStore } from './authStore';

/** The one red of the sign-in and settings errors, the same in both themes. */
const ERROR_RED = '#e5484d';

/**
 * The action slot has the button's own minimum height of 48, so swapping the button for the
 * spinner does not move the texts above.
 */
const useStyles = makeStyles((theme) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
    backgroundColor: theme.colors.background,
  },
  title: {
    fontFamily: theme.fontFamily.heading,
    fontSize: theme.fontSize.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  body: {
    marginTop: theme.spacing.sm,
    maxWidth: 320,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    lineHeight: 22,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  error: {
    marginTop: theme.spacing.md,
    maxWidth: 320,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: ERROR_RED,
    textAlign: 'center',
  },
  errorDetail: {
    marginTop: theme.spacing.xs,
    maxWidth: 320,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textMuted,
    textAlign: 'center',
  },
  action: { marginTop: theme.spacing.lg, minHeight: 48, justifyContent: 'center' },
  button: {
    minHeight: 48,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.borderRadius.full,
    backgroundColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.markInk,
    textAlign: 'center',
  },
}));

/** Goes back once as soon as a user is signed in, also when it opens signed in. */
function useLeaveWhenSignedIn(): void {
  const navigation = useNavigation();
  // Both conditions are needed: a status of 'in' without a user does not leave yet. The selector
  // yields a plain boolean, so this value causes a render only when it flips.
  const signedIn = useAuthStore((state) => state.status === 'in' && state.user !== null);
  // Remembers the departure across renders without causing one. The effect may run again, for
  // example if signedIn goes off and on while the screen is animating out, and a second goBack
  // would close the screen beneath.
  const left = useRef(false);
  useEffect(() => {
    if (!signedIn || left.current) return;
    // Set before goBack, so a run triggered by the navigation itself already finds it true.
    left.current = true;
    navigation.goBack();
  }, [navigation, signedIn]);
}

export function LoginScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const busy = useAuthStore((state) => state.busy);
  const error = useAuthStore((state) => state.error);
  const errorKind = useAuthStore((state) => state.errorKind);
  const signInGoogle = useAuthStore((state) => state.signInGoogle);
  const clearError = useAuthStore((state) => state.clearError);
  useLeaveWhenSignedIn();
  // Nothing happens on focus: the callback returns clearError, which the focus effect keeps as its
  // cleanup and runs on blur or unmount. Calling clearError inside the callback instead would
  // clear at the wrong moment, on arrival.
  useFocusEffect(useCallback(() => clearError, [clearError]));

  // An error without a kind is worded as 'unknown', while the detail line shows the stored message
  // as it is. While busy the button is not rendered at all, so a second press cannot start another
  // sign-in.
  return (
    <View style={styles.root} testID="screen-login">
      <Text style={styles.title} accessibilityRole="header">
        {t('auth.loginTitle')}
      </Text>
      <Text style={styles.body}>{t('auth.loginBody')}</Text>
      {error ? (
        <>
          <Text style={styles.error} accessibilityLiveRegion="polite" testID="login-error">
            {failureSentence(t, errorKind ?? 'unknown', 'auth.signInFailed')}
          </Text>
          <Text style={styles.errorDetail} selectable testID="login-error-detail">
            {error}
          </Text>
        </>
      ) : null}
      <View style={styles.action}>
        {busy ? (
          <ActivityIndicator size="large" color={theme.colors.primary} testID="login-busy" />
        ) : (
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => void signInGoogle()}
            accessibilityRole="button"
            accessibilityLabel={t('auth.google')}
            testID="login-google"
          >
            <Ionicons name="logo-google" size={18} color={theme.colors.markInk} />
            <Text style={styles.buttonLabel}>{t('auth.google')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
