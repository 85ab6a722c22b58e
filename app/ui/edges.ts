import type { EdgeInsets } from 'react-native-safe-area-context';

import type { Theme } from '../theme';

/** The widest the content of a screen or sheet grows: about a large phone's width. */
export const CONTENT_MAX_WIDTH = 600;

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

/**
 * `padH` for content laid in a centred column: on a window wider than the column, the room
 * to either side joins the padding. Padding rather than a narrower view keeps a list's scroll
 * area (and its scroll bar) across the whole window.
 */
export function columnPadH(theme: Theme, insets: EdgeInsets, windowWidth: number) {
  const side = Math.floor(Math.max(0, windowWidth - CONTENT_MAX_WIDTH) / 2);
  return {
    paddingLeft: Math.max(insets.left, theme.spacing.md, side),
    paddingRight: Math.max(insets.right, theme.spacing.md, side),
  };
}

/** A view's style that keeps it to the column's width, centred in what holds it. */
export const contentColumn = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const;
