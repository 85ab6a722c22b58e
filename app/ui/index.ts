export { AlertHost, showAlert, type AlertButton, type AlertButtonStyle } from './alert';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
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
export { marginH, padH } from './edges';
export { isWebLink, openExternalUrl } from './openExternalUrl';
export { contactMailto, openContactEmail } from './openContactEmail';
export { setHeaderCollapsed, useHeaderCollapsed, useHeaderOverride } from './headerCollapse';
export { tick } from './tick';
export * from './format';
export { TAB_BAR_HEIGHT } from './tabBar';
