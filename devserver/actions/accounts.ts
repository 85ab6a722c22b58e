// Sign-in with development id tokens, and the account's name, alerts, blocks and favourites.
import { emailOfDevToken, publicUser } from '../accounts';
import { fail, ok } from '../protocol';
import { requireUser, wholeNumber, type ActionTable } from './context';

/**
 * Counted on the trimmed name in UTF-16 units, so an emoji may use up two or more.
 */
const NAME_MAX = 40;
const PROVIDERS = ['google', 'apple'];

export const accountActions: ActionTable = {
  ovu_auth_login: {
    method: 'GET',
    guard: 'signed',
    run({ ctx, params }) {
      if (!PROVIDERS.includes(params.provider ?? '')) return fail('Unknown sign-in provider');
      const email = emailOfDevToken(params.id_token ?? '');
      if (!email) return fail('Sign-in rejected: not a development id token');
      // The account is looked up by e-mail alone. Signing in with 'apple' to an account made with
      // 'google' opens that same account, and its provider stays 'google'.
      const { session, account } = ctx.accounts.signIn(email, params.provider);
      return ok({ session, user: publicUser(account) });
    },
  },

  ovu_auth_me: {
    method: 'GET',
    guard: 'signed',
    run: (input) => ok({ user: publicUser(requireUser(input)) }),
  },

  ovu_auth_logout: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      // Ending an unknown session does nothing, so signing out succeeds even when repeated.
      input.ctx.accounts.endSession(input.session);
      return ok({ signed_out: true });
    },
  },

  ovu_auth_name: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const account = requireUser(input);
      const name = (input.params.display_name ?? '').trim();
      if (!name) return fail('Display name required');
      if (name.length > NAME_MAX)
        return fail(`Display names are limited to ${NAME_MAX} characters`);
      account.display_name = name;
      return ok({ user: publicUser(account) });
    },
  },

  ovu_auth_delete: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const account = requireUser(input);
      // Checked before anything is deleted, because the steps below cannot be undone.
      if (input.params.confirm !== 'delete-my-account') return fail('Confirmation required');
      input.ctx.comments.removeByAuthor(account.id);
      // This also ends every session of the account, on other devices too.
      input.ctx.accounts.remove(account);
      return ok({ deleted: true });
    },
  },

  ovu_auth_notify: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const account = requireUser(input);
      // Only '1' turns alerts on; any other value, or none, turns them off. Both 'set' and 'get'
      // go on to answer with the current setting.
      if (input.params.op === 'set') account.reply_notify = input.params.reply === '1';
      else if (input.params.op !== 'get') return fail('Unknown notify operation');
      return ok({ reply: account.reply_notify });
    },
  },

  ovu_auth_blocks_get: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const { accounts } = input.ctx;
      // Only ids are kept in the block list, so names are looked up now and follow a rename. An
      // account deleted since then has no name left and shows as 'Former member'.
      const blocked = [...requireUser(input).blocked].map((id) => ({
        id,
        display_name: accounts.get(id)?.display_name ?? 'Former member',
      }));
      return ok({ blocked });
    },
  },

  ovu_auth_block: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const account = requireUser(input);
      const { op, comment_id: commentId, target_user_id: target } = input.params;
      if (op === 'block') {
        // Blocking names a comment, and its author is the one blocked, whereas unblocking names
        // the user id, as the block list returns it.
        const comment = input.ctx.comments.get(wholeNumber(commentId) ?? 0);
        if (!comment) return fail('Comment not found');
        if (comment.authorId === account.id) return fail('You cannot block yourself');
        account.blocked.add(comment.authorId);
        return ok({ blocked: true });
      }
      if (op === 'unblock_by_user') {
        // Account ids start at 1001, so the 0 used for an unreadable id matches nobody. Unblocking
        // someone who is not blocked still answers `blocked: false`.
        account.blocked.delete(wholeNumber(target) ?? 0);
        return ok({ blocked: false });
      }
      return fail('Unknown block operation');
    },
  },

  ovu_auth_favs_get: {
    method: 'GET',
    guard: 'signed',
    run: (input) => ok({ ids: requireUser(input).favorites }),
  },

  ovu_auth_favs_put: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const account = requireUser(input);
      let ids: unknown;
      try {
        ids = JSON.parse(input.params.ids ?? '');
      } catch {
        // A missing or malformed list becomes null and is refused by the same check as JSON that
        // is no list of texts.
        ids = null;
      }
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        return fail('Favourites must be a list of ids');
      }
      // Replaces the whole list, so an empty one clears it. The Set drops repeats and keeps first
      // positions: ["a","b","a"] is stored as ["a","b"].
      account.favorites = [...new Set(ids as string[])];
      return ok({ ids: account.favorites });
    },
  },
};
