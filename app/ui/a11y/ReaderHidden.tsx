import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const HiddenContext = createContext(false);

/**
 * Content that a screen reader skips because a control beside it already speaks for it (a
 * card's text, which its button's label sums up). Controls inside it stay pressable by touch
 * but leave the focus order (`useReaderHidden`), as hidden content must hold nothing focusable.
 */
export function ReaderHidden({
  children,
  style,
  passTouches = false,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Text only, with nothing of its own to press: touches go to what lies beneath. */
  passTouches?: boolean;
}) {
  return (
    <HiddenContext.Provider value={true}>
      <View aria-hidden style={style} pointerEvents={passTouches ? 'none' : undefined}>
        {children}
      </View>
    </HiddenContext.Provider>
  );
}

/** Whether the caller is drawn inside `ReaderHidden`. */
export const useReaderHidden = () => useContext(HiddenContext);
