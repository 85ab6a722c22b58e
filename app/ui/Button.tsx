/*
 * Draws a themed push button from three separate choices: the variant sets the fill or outline and
 * the title's colour, the size sets the minimum height and the font size, and the state sets the
 * dimming. The style sheet uses the variant and size names as its keys, so the component looks its
 * styles up by prop value. Disabled and loading merge into one inactive state that blocks presses.
 */
import {
  ActivityIndicator,
  Pressable,
  Text,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../theme';
import { HitSlopArea } from './a11y';

/**
 * Each variant needs a style of the same name, even an empty one such as `ghost`, because the
 * button reads `styles[variant]`.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
/**
 * Each size needs two styles, `<size>` and `<size>Title`: 'sm' reads `styles.sm` for the box and
 * `styles.smTitle` for the text.
 */
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows an activity indicator in place of the title, and disables the button. */
  loading?: boolean;
  /**
   * Stretches across the parent's cross axis, so it fills the width inside a column but not inside
   * a row.
   */
  fullWidth?: boolean;
  /**
   * Applied last, so it overrides the variant, the size and the dimming.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the title for screen readers; without it the title is spoken, also while the
   * indicator stands in its place.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Minimum heights, so a title that wraps can make the button taller. The small one reaches its
 * touch height as 32 + 8 + 8 = 48.
 */
const MIN_HEIGHT: Record<ButtonSize, number> = { sm: 32, md: 44, lg: 52 };
// A small button's touch area reaches above and below it to 48 points.
const SLOP: Record<ButtonSize, Insets | undefined> = {
  sm: { top: 8, bottom: 8 },
  md: undefined,
  lg: undefined,
};

const useStyles = makeStyles((theme) => ({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius.md,
    paddingHorizontal: theme.spacing.md,
  },
  fullWidth: { alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  primary: { backgroundColor: theme.colors.primary },
  secondary: { backgroundColor: theme.colors.secondary },
  outline: { borderWidth: 1, borderColor: theme.colors.primary },
  ghost: {},
  title: { fontFamily: theme.fontFamily.bodySemiBold, fontWeight: '600', textAlign: 'center' },
  // white on the brand teal reads at 1.9:1; its dark ink and the deeper text teal pass AA
  filledTitle: { color: theme.colors.markInk },
  secondaryTitle: { color: '#ffffff' },
  plainTitle: { color: theme.colors.primaryText },
  sm: { minHeight: MIN_HEIGHT.sm },
  md: { minHeight: MIN_HEIGHT.md },
  lg: { minHeight: MIN_HEIGHT.lg },
  smTitle: { fontSize: theme.fontSize.sm },
  mdTitle: { fontSize: theme.fontSize.base },
  lgTitle: { fontSize: theme.fontSize.lg },
}));

/** The app's themed push button. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = false,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { styles, theme } = useStyles();
  // Inactive wins over pressed in the style list, so the opacity is 0.5 when inactive and 0.7 only
  // while an active button is held down.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={SLOP[size]}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        styles[size],
        fullWidth && styles.fullWidth,
        inactive ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      {SLOP[size] ? <HitSlopArea slop={SLOP[size]} /> : null}
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={accessibilityLabel ?? title}
          size="small"
          color={variant === 'primary' ? theme.colors.markInk : theme.colors.primaryText}
        />
      ) : (
        <Text
          style={[
            styles.title,
            styles[`${size}Title`],
            variant === 'primary'
              ? styles.filledTitle
              : variant === 'secondary'
                ? styles.secondaryTitle
                : styles.plainTitle,
          ]}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}
