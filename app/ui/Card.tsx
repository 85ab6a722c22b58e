/*
 * Draws a bordered card on a plain surface or on the palette's gradient, and makes it pressable
 * when `onPress` is given. Without a gradient, the outer element is a PressArea or a View; with
 * one, the LinearGradient is outermost and the PressArea sits inside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../theme';
import { PressArea } from './PressArea';

export interface CardProps {
  children?: ReactNode;
  /** Applied last, over the card's own style. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  noPadding?: boolean;
  /** A plain surface in both themes, no gradient. */
  flat?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  base: {
    borderRadius: theme.borderRadius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    ...theme.shadows.sm,
    overflow: 'hidden',
    backgroundColor: theme.colors.cardGradient ? undefined : theme.colors.surface,
  },
  flat: { backgroundColor: theme.colors.surface },
  padded: { padding: theme.spacing.md },
}));

export function Card({
  children,
  style,
  onPress,
  noPadding = false,
  flat = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: CardProps) {
  const { styles, theme } = useStyles();
  const gradient = flat ? null : theme.colors.cardGradient;
  // Under a palette with a gradient the base style has no background, so a flat card there gets
  // its surface colour from `styles.flat`.
  const cardStyle = [
    styles.base,
    !gradient && flat && styles.flat,
    !noPadding && styles.padded,
    style,
  ];
  // Undefined without `onPress`, which selects the unpressable branches below. The button's id is
  // built here because the PressArea inside a gradient gets no `testID` to derive it from: 'trip'
  // gives 'trip-button' either way.
  const pressProps = onPress && {
    onPress,
    buttonTestID: testID && `${testID}-button`,
    label: accessibilityLabel,
    hint: accessibilityHint,
    rippleColor: theme.colors.divider,
  };

  if (!gradient) {
    return pressProps ? (
      <PressArea testID={testID} style={cardStyle} {...pressProps}>
        {children}
      </PressArea>
    ) : (
      <View testID={testID} style={cardStyle}>
        {children}
      </View>
    );
  }
  return (
    <LinearGradient
      testID={testID}
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={cardStyle}
    >
      {pressProps ? <PressArea {...pressProps}>{children}</PressArea> : children}
    </LinearGradient>
  );
}
