export { parseRecordLinkId, parseThreadLink, stateForLink } from './linkRules';
export { RootNavigator } from './RootNavigator';
export { TabLabel } from './TabLabel';
export { TabNavigator } from './TabNavigator';
export type * from './types';
