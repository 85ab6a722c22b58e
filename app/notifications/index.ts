export {
  countUnread,
  getLastSeenUpdateId,
  markUpdatesSeen,
  syncBadge,
  type UpdateId,
} from './badge';
export { initNotifications } from './init';
export { navigationRef } from './navigationRef';
export {
  hasPushPermission,
  isPushEnabled,
  linkPushIdentity,
  markPromptSeen,
  markReplyPromptSeen,
  requestPushPermission,
  setPushOptOut,
  turnOnPush,
  unlinkPushIdentity,
  wasPromptSeen,
  wasReplyPromptSeen,
} from './pushChoice';
