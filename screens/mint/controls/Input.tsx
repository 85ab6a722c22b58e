/*
 * Renders a text field with an optional label above it and at most one message line below. The
 * visual props are taken out first, and the remaining React Native TextInput props pass through to
 * the field. Without an accessibilityLabel of its own, the field is announced by its label.
 */
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { makeStyles } from '../../../app/theme';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /**
   * Empty text counts as no error: the border keeps its normal colour and helperText shows. A
   * non-empty error replaces helperText.
   */
  error?: string;
  helperText?: string;
  /**
   * Goes to the TextInput, not the wrapper, and comes last in the style array, so it wins even
   * over the error border.
   */
  style?: StyleProp<TextStyle>;
}

const useStyles = makeStyles((theme) => ({
  wrap: { gap: theme.spacing.xs },
  label: {
    fontSize: theme.fontSize.sm,
    fontFamily: theme.fontFamily.bodyMedium,
    fontWeight: theme.fontWeight.medium,
    color: theme.colors.text,
  },
  field: {
    fontFamily: theme.fontFamily.body,
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    paddingHorizontal: theme.spacing.md,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
    backgroundColor: theme.colors.surface,
  },
  fieldError: { borderColor: theme.colors.error },
  error: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.errorText,
  },
  helper: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
}));

/** A labelled single-line text field with an error or helper line. */
export function Input({
  label,
  error,
  helperText,
  style,
  accessibilityLabel,
  ...field
}: InputProps) {
  const { styles, theme } = useStyles();
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={theme.colors.textMuted}
        accessibilityLabel={accessibilityLabel ?? label}
        {...field}
        style={[styles.field, error ? styles.fieldError : null, style]}
      />
      {error ? (
        <Text style={styles.error}>{error}</Text>
      ) : helperText ? (
        <Text style={styles.helper}>{helperText}</Text>
      ) : null}
    </View>
  );
}
