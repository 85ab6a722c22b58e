import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../theme';

export interface PressAreaProps {
  onPress: () => void;
  /** What a screen reader says for the whole area. */
  label?: string;
  hint?: string;
  style?: StyleProp<ViewStyle>;
  /** Android's touch ripple over the area. */
  rippleColor?: string;
  /** Nothing happens on a press; readers say so. */
  disabled?: boolean;
  /** For an area that shows or hides more below it. */
  expanded?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The button's own id; `<testID>-button` when not given. */
  buttonTestID?: string;
}

const useStyles = makeStyles((theme) => ({
  // The area may clip what lies outside it, so the focus ring is drawn inside its edge.
  focused: {
    outlineColor: theme.colors.primaryText,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: -3,
  },
}));

/**
 * An area that opens something when pressed anywhere that no control inside it takes, such as
 * a card or a table row. The area itself is only the touch target; screen readers and the
 * keyboard reach it through one button that lies under its whole content and holds no text, so
 * the label alone speaks for the area and the controls inside it are that button's siblings.
 */
export function PressArea({
  onPress,
  label,
  hint,
  style,
  rippleColor,
  disabled,
  expanded,
  children,
  testID,
  buttonTestID = testID && `${testID}-button`,
}: PressAreaProps) {
  const { styles } = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessible={false}
      focusable={false}
      android_ripple={rippleColor ? { color: rippleColor } : undefined}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, focused && styles.focused]}
        onPress={onPress}
        disabled={disabled}
        aria-disabled={disabled}
        aria-expanded={expanded}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        role="button"
        aria-label={label}
        accessibilityHint={hint}
        testID={buttonTestID}
      />
      {children}
    </Pressable>
  );
}
