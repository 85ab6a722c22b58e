// The kit's shared controls, alerts, link openers and layout helpers. The shell and the screens
// import them (and data/ its display formatting, from ./format); they import only data/,
// platform/ and the rest of the kit, never navigation, start-up, notifications or screens.
export { AlertHost, showAlert, type AlertButton, type AlertButtonStyle } from './alert';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { Dialog, type DialogProps } from './Dialog';
export { PressArea, type PressAreaProps } from './PressArea';
export { EmptyState, type EmptyStateProps, type IconName } from './EmptyState';
export {
  ErrorBoundary,
  setCrashReporter,
  type CrashReport,
  type CrashReporter,
  type ErrorBoundaryProps,
  type Recovery,
} from './errorBoundary';
export { Loading, type LoadingProps } from './Loading';
export { LongList, type LongListProps } from './longList';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { columnPadH, CONTENT_MAX_WIDTH, contentColumn, marginH, padH } from './edges';
export { isShortWindow, SHORT_WINDOW_HEIGHT } from './windowSize';
export { useColumnPadH } from './useColumnPadH';
export { isWebLink, openExternalUrl } from './openExternalUrl';
export { contactMailto, openContactEmail } from './openContactEmail';
export { setHeaderCollapsed, useHeaderCollapsed, useHeaderOverride } from './headerCollapse';
export { useLatest } from './useLatest';
export * from './format';
export { TAB_BAR_HEIGHT } from './tabBar';
export {
  describeFailure,
  failureKind,
  failureMessage,
  failureSentence,
  showFailureAlert,
  type FailureKind,
  type FailureText,
} from './failure';
export { usePhotoAddress } from './usePhotoAddress';
