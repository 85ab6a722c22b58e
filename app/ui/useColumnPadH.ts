import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme';
import { columnPadH } from './edges';

/** `columnPadH` for the current theme, safe-area insets and window width. */
export function useColumnPadH() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return useMemo(() => columnPadH(theme, insets, width), [theme, insets, width]);
}
