import type { ShareFacility, ShareOutcome, ShareRequest } from './types';

export type { ShareFacility, ShareOutcome, ShareRequest } from './types';

// Node (tests): records every request and answers with the outcome a test chose.
export const sharedRequests: ShareRequest[] = [];
let outcome: ShareOutcome = 'shared';

export function setShareOutcome(next: ShareOutcome): void {
  outcome = next;
}

export const shareFacility = {
  async share(request) {
    sharedRequests.push(request);
    return outcome;
  },
} satisfies ShareFacility;
