/*
 * Fills its parent with a centred column: an icon and a title, then whichever of the message,
 * detail, action button and caller's children are given. It keeps no state of its own; a press on
 * the action goes straight to the caller's callback. LoadFailed is built on it, with its retry as
 * the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../theme';

/**
 * Taken from the icon set's own props, so a name the set does not have fails to compile.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  message?: string;
  /** A small line under the message: a failure's own technical text. */
  detail?: string;
  /**
   * The button is drawn only when this and `onAction` are both given; either one alone draws
   * nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Also the prefix for the parts' ids: the default gives 'empty-state-detail' and
   * 'empty-state-action'.
   */
  testID?: string;
  /** Drawn under the message, for a control of the caller's own. */
  children?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  title: {
    marginTop: theme.spacing.lg,
    fontFamily: theme.fontFamily.bodyBold,
    fontSize: theme.fontSize.xl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  message: {
    marginTop: theme.spacing.sm,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
    textAlign: 'center',
    maxWidth: 300,
  },
  detail: {
    marginTop: theme.spacing.xs,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textMuted,
    textAlign: 'center',
    maxWidth: 300,
  },
  action: {
    marginTop: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
  },
  actionLabel: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.markInk,
  },
}));

/**
 * The defaults also apply to a prop passed as undefined, so a wrapper can hand on its own optional
 * `testID` unchecked.
 */
export function EmptyState({
  icon = 'fish-outline',
  title,
  message,
  detail,
  actionLabel,
  onAction,
  testID = 'empty-state',
  children,
}: EmptyStateProps) {
  const { styles, theme } = useStyles();
  // An empty message or detail counts as missing and leaves no gap, since each text carries its
  // own top margin. The detail is selectable so that a failure's text can be copied.
  return (
    <View style={styles.container} testID={testID}>
      <Ionicons name={icon} size={64} color={theme.colors.textMuted} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {detail ? (
        <Text style={styles.detail} selectable testID={`${testID}-detail`}>
          {detail}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Pressable
          style={styles.action}
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          testID={`${testID}-action`}
        >
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}
