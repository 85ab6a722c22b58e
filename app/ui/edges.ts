import type { EdgeInsets } from 'react-native-safe-area-context';

import type { Theme } from '../theme';

// Horizontal edges clear cut-outs and curved corners, and keep at least md from the edge.
export function padH(theme: Theme, insets: EdgeInsets) {
  return {
    paddingLeft: Math.max(insets.left, theme.spacing.md),
    paddingRight: Math.max(insets.right, theme.spacing.md),
  };
}

export function marginH(theme: Theme, insets: EdgeInsets) {
  return {
    marginLeft: Math.max(insets.left, theme.spacing.md),
    marginRight: Math.max(insets.right, theme.spacing.md),
  };
}
