import { useCallback, type ReactNode } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

export interface FilterValueProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** What the tap does; the tap never reaches the card around the value. */
  apply: () => void;
  children?: ReactNode;
  testID?: string;
}

/** An inline value that narrows the shared filters when tapped. */
export function FilterValue({ style, numberOfLines, apply, children, testID }: FilterValueProps) {
  const onPress = useCallback(
    (event?: GestureResponderEvent) => {
      event?.stopPropagation?.();
      apply();
    },
    [apply],
  );
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      onPress={onPress}
      suppressHighlighting
    >
      {children}
    </Text>
  );
}
