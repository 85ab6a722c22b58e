import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A screen's body: the page's main landmark, under its header. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}
