// Every action the endpoint answers, by its `action` name.
import { fail, ok } from '../protocol';
import { accountActions } from './accounts';
import { catalogueActions } from './catalogue';
import { communityActions } from './community';
import type { ActionTable } from './context';

const unsignedActions: ActionTable = {
  ovu_mobile_handshake: {
    method: 'POST',
    guard: 'none',
    run({ ctx, params }) {
      if (!ctx.credentials.acceptsMobileKey(params.mobile_key ?? '')) {
        return fail('Unknown mobile key', undefined, 403);
      }
      return ok(ctx.credentials.issue());
    },
  },
  // No update is offered until the control route sets one.
  ovu_app_update: {
    method: 'POST',
    guard: 'none',
    run({ ctx, params }) {
      const offers = ctx.updateOffers;
      return ok(offers.get(params.iid ?? '') ?? offers.get('*') ?? null);
    },
  },
};

export const ACTIONS: ActionTable = {
  ...unsignedActions,
  ...catalogueActions,
  ...communityActions,
  ...accountActions,
};
