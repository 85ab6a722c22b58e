// Comment threads, personal bests, catch submissions and the updates feed.
import type { Account } from '../accounts';
import { personalBestFigures } from '../catalogue';
import { BODY_MAX, PARENT_TYPES, utcStamp } from '../comments';
import { IMAGE_TYPES, newPersonalBestId, updatesFeed, UPLOAD_MAX_BYTES } from '../contributions';
import { fail, ok, refuse, type UploadedFile } from '../protocol';
import { requireUser, viewerOf, wholeNumber, type ActionTable, type Input } from './context';

/**
 * Tells a parameter that was sent empty from one that was not sent at all, which the comment list
 * treats differently.
 */
const hasParam = (input: Input, name: string) => Object.hasOwn(input.params, name);

/**
 * Trims before both checks, so a body of blanks is refused and outer blanks do not count towards
 * the limit: 1000 characters pass, 1001 do not. Posting and editing share it.
 */
function checkedBody(value: string | undefined): string {
  const body = (value ?? '').trim();
  if (!body) refuse('Comment text required');
  if (body.length > BODY_MAX) refuse(`Comments are limited to ${BODY_MAX} characters`);
  return body;
}

/** The photo part, checked; its link under this server's /dev-uploads/. */
function keptPhoto(input: Input, required: boolean): string | undefined {
  const photo: UploadedFile | undefined = input.files.find((file) => file.field === 'photo');
  if (!photo) return required ? refuse('Photo required') : undefined;
  // Must come before keepUpload, which takes the file extension from the same table.
  if (!IMAGE_TYPES[photo.mimetype]) refuse('Photos must be JPEG, PNG, WebP or GIF');
  // An empty file gets the same answer as one that is too big; exactly UPLOAD_MAX_BYTES is still
  // accepted.
  if (photo.data.length === 0 || photo.data.length > UPLOAD_MAX_BYTES) refuse('Photo too large');
  const name = input.ctx.contributions.keepUpload({ mimetype: photo.mimetype, data: photo.data });
  return `${input.origin}/dev-uploads/${name}`;
}

function notRestricted(account: Account): void {
  if (account.restricted) refuse('Account restricted', 'restricted');
}

/**
 * Gives the stored comment itself, not a copy, so a caller's change to it is the edit. Login is
 * checked first, then existence, then ownership. A missing or malformed id becomes 0, which no
 * comment has because ids start at 1.
 */
function ownComment(input: Input) {
  const viewer = requireUser(input);
  const comment = input.ctx.comments.get(wholeNumber(input.params.id) ?? 0);
  if (!comment) refuse('Comment not found');
  if (comment!.authorId !== viewer.id) refuse('Not your comment');
  return comment!;
}

/**
 * Accepts the forms 2023, 2023-07 and 2023-07-15; the nested groups allow a day only after a
 * month. It tests the digit pattern, not the calendar.
 */
const DATE = /^\d{4}(-\d{2}(-\d{2})?)?$/;

/** A published personal best as the server sends it: with its standing and its likes. */
export function servedPersonalBest(
  input: Input,
  record: { [field: string]: unknown },
  viewer: Account | null = viewerOf(input),
) {
  // The order matters: computed standing and likes replace fields of the same name in the stored
  // record.
  return {
    ...record,
    ...personalBestFigures(input.ctx.catalogue, record),
    ...input.ctx.contributions.likesOf(String(record.record_id), viewer),
  };
}

export const communityActions: ActionTable = {
  ovu_comments_list: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      // Missing, malformed and zero limits all become 50, and 500 becomes 100. Zero must not get
      // through, since slice(-0) in the list would return everything.
      const limit = Math.min(wholeNumber(input.params.limit) || 50, 100);
      // Left undefined when not sent: with both type and id undefined the list gives the latest
      // comments of all threads, while an empty value selects a thread with that empty key.
      const type = hasParam(input, 'parent_type') ? input.params.parent_type : undefined;
      const id = hasParam(input, 'parent_id') ? input.params.parent_id : undefined;
      return ok({ comments: input.ctx.comments.list(viewerOf(input), limit, type, id) });
    },
  },

  ovu_comments_counts: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      // Drops empty pieces, so "a,,b" asks for two ids and a missing parameter for none.
      const ids = (input.params.ids ?? '').split(',').filter(Boolean);
      const counts = input.ctx.comments.counts(
        viewerOf(input),
        input.params.parent_type ?? '',
        ids,
      );
      return ok({ counts });
    },
  },

  ovu_comments_post: {
    method: 'POST',
    guard: 'post',
    run(input) {
      const author = requireUser(input);
      notRestricted(author);
      const p = input.params;
      if (!PARENT_TYPES.includes(p.parent_type ?? '')) refuse('Unknown thread');
      const body = checkedBody(p.body);
      // A missing or non-numeric parent id makes this a top-level comment; a numeric one must
      // belong to an existing comment.
      const replyTo = wholeNumber(p.parent_comment_id) ?? undefined;
      if (replyTo !== undefined && !input.ctx.comments.get(replyTo)) refuse('Comment not found');
      // The photo is stored while these fields are being built, after the other checks, so a post
      // refused earlier leaves no upload behind. Empty context texts become undefined.
      const comment = input.ctx.comments.add({
        parent_type: p.parent_type,
        parent_id: p.parent_id ?? '',
        parent_comment_id: replyTo,
        authorId: author.id,
        body,
        created: utcStamp(input.ctx.now()),
        photo_url: keptPhoto(input, false),
        context_title: p.parent_title?.slice(0, 160) || undefined,
        context_subtitle: p.parent_subtitle?.slice(0, 160) || undefined,
        context_photo: p.parent_photo?.slice(0, 255) || undefined,
      });
      return ok({ id: comment.id, comment: input.ctx.comments.view(comment, author) });
    },
  },

  ovu_comments_report: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const viewer = requireUser(input);
      const comment = input.ctx.comments.get(wholeNumber(input.params.id) ?? 0);
      if (!comment) return fail('Comment not found');
      if (comment.authorId === viewer.id) return fail('You cannot report your own comment');
      // A set, so reporting twice changes nothing; from now on list and counts leave the comment
      // out for this viewer.
      comment.reportedBy.add(viewer.id);
      return ok({ reported: true });
    },
  },

  ovu_comments_like: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const viewer = requireUser(input);
      const comment = input.ctx.comments.get(wholeNumber(input.params.id) ?? 0);
      if (!comment) return fail('Comment not found');
      // Any op other than "like" removes the like. Repeating either one is harmless because
      // likedBy is a set.
      if (input.params.op === 'like') comment.likedBy.add(viewer.id);
      else comment.likedBy.delete(viewer.id);
      return ok({ likes: comment.likedBy.size, liked: comment.likedBy.has(viewer.id) });
    },
  },

  ovu_comments_edit: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      const comment = ownComment(input);
      // checkedBody runs before the assignment, so a refused text leaves the old body in place.
      comment.body = checkedBody(input.params.body);
      return ok({ comment: input.ctx.comments.view(comment, viewerOf(input)) });
    },
  },

  ovu_comments_delete: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      // Removes this one entry; replies to it stay in the store.
      input.ctx.comments.remove(ownComment(input).id);
      return ok({ deleted: true });
    },
  },

  ovu_community: {
    method: 'GET',
    guard: 'signed',
    run(input) {
      // Looked up once and passed on, so servedPersonalBest does not repeat the session lookup for
      // each record.
      const viewer = viewerOf(input);
      const records = input.ctx.contributions.community.map((record) =>
        servedPersonalBest(input, record, viewer),
      );
      return ok({ records });
    },
  },

  ovu_mint_submit: {
    method: 'POST',
    guard: 'post',
    run(input) {
      const author = requireUser(input);
      notRestricted(author);
      const p = input.params;
      // A re-send of a catch this account already sent gets the first answer, not a second catch.
      const submissionId = (p.submission_id ?? '').trim();
      // Asked before the fields are validated, so a re-send gets its first answer even if it now
      // lacks the photo or the consent. An empty submission id never matches.
      const earlier = input.ctx.contributions.answeredSubmission(author, submissionId);
      if (earlier) return ok(earlier);
      if (p.consent !== '1') refuse('Consent required');
      if (!p.state?.trim() || !p.species?.trim()) refuse('State and species are required');
      // parseFloat reads a leading number, so "12 lb" counts as 12, while empty text gives NaN and
      // fails the comparison. One positive measure is enough.
      const positive = (value?: string) => Number.parseFloat(value ?? '') > 0;
      if (!positive(p.weight) && !positive(p.length)) refuse('Weight or length required');
      // The date is optional; one given must be a year, a year-month or a full date.
      if (p.date_caught && !DATE.test(p.date_caught))
        refuse('Catch date must be YYYY, YYYY-MM or YYYY-MM-DD');
      // Last of the checks, so a catch refused for another reason stores no photo.
      const imageLink = keptPhoto(input, true);
      const cid = newPersonalBestId();
      input.ctx.contributions.holdForApproval({
        record_id: cid,
        source: 'community',
        species: p.species.trim(),
        state: p.state.trim(),
        weight: p.weight ?? '',
        length: p.length ?? '',
        water_body: p.water_body ?? '',
        water_type: p.water_type ?? '',
        method: p.method ?? '',
        method_group: p.method ?? '',
        lure: p.lure ?? '',
        date_caught: p.date_caught ?? '',
        angler_name: p.full_name || author.display_name,
        submitter_display_name: author.display_name,
        image_link: imageLink,
        has_image: true,
        water_gnis_id: '',
        water_lat: null,
        water_lng: null,
      });
      const answer = { cid, message: 'Thanks! Your catch is pending approval.' };
      // Remembered only once the catch is held: a refused send leaves no answer, and the same id
      // can be sent again with corrected fields.
      input.ctx.contributions.rememberSubmission(author, submissionId, answer);
      return ok(answer);
    },
  },

  ovu_updates_feed: {
    method: 'GET',
    guard: 'signed',
    run: ({ ctx, origin }) =>
      ok({ updates: updatesFeed(ctx.catalogue, origin, ctx.now(), ctx.photoOrigin) }),
  },
};
