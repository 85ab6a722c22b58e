import { createMemoryPushClient, type MemoryPushClient } from './memory';

// Node (tests): a client in memory with a permission the test sets.
export const pushPermission = { granted: false, answer: false };

export const pushClient: MemoryPushClient = createMemoryPushClient({
  has: async () => pushPermission.granted,
  request: async () => {
    pushPermission.granted = pushPermission.answer;
    return pushPermission.answer;
  },
});
