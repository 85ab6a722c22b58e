export { Card, type CardProps } from './Card';
export { EmptyState, type EmptyStateProps, type IconName } from './EmptyState';
export { Loading, type LoadingProps } from './Loading';
export { marginH, padH } from './edges';
export { setHeaderCollapsed, useHeaderCollapsed, useHeaderOverride } from './headerCollapse';
export { tick } from './tick';
export * from './format';
export { TAB_BAR_HEIGHT } from './tabBar';
