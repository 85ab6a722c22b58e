/*
 * Checks the order of a thread's comments, the fields a new comment is posted with, and the
 * defaults filled in for the route parameters. Order cases are written as short letter layouts,
 * turned into comments and read back as letters. Some route cases pass their view on to
 * buildCommentFields, as the submit hook does, so the two are tested together.
 */
import type { Comment } from '../../../data/comments';
import { readThreadParams } from './threadParams';
import { buildCommentFields, threadOrder, type CommentDraftInput } from './threadOrder';

/**
 * X serves as a parent that is not in the list. A letter missing here would get an undefined id,
 * so add new letters before using them in a layout.
 */
const ids: { [name: string]: number } = { A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, X: 99 };
/**
 * Finds the letter by its id, which works only while the ids differ from each other.
 */
const name = (id: number) => Object.keys(ids).find((key) => ids[key] === id);

/** "B>A" is a reply B to A; "A" a top-level comment. */
function comments(layout: string): Comment[] {
  // "B>A" splits into self B and parent A. "A" leaves parent undefined, which becomes a null
  // parent_comment_id.
  return layout.split(' ').map((entry) => {
    const [self, parent] = entry.split('>');
    return {
      id: ids[self],
      parent_type: 'record',
      parent_id: 'r1',
      parent_comment_id: parent ? ids[parent] : null,
      author_name: self,
      body: self,
      created: '',
      likes: 0,
      liked: false,
    };
  });
}

describe('the thread order', () => {
  // In the third case only A is top-level. The groups arise as 99: D, B, F and then 3: E, and the
  // Map keeps that order, giving A D B F E. In the fourth, C waits under B's id, but only ids of
  // top-level comments are looked up, so C comes with the leftovers.
  it.each([
    ['replies follow their parent', 'A B>A C D>X E>A', 'A B E C D'],
    ['all replies to one missing comment keep server order', 'B>X C>X D>X', 'B C D'],
    [
      'orphan groups follow in the order their parents first occur',
      'D>X A E>C B>X F>X',
      'A D B F E',
    ],
    ['a reply to a reply is an orphan', 'A B>A C>B', 'A B C'],
    ['a reply listed before its parent still follows it', 'B>A A', 'A B'],
  ])('%s', (_case, given, shown) => {
    expect(
      threadOrder(comments(given))
        .map((c) => name(c.id))
        .join(' '),
    ).toBe(shown);
  });

  it.each([0, '0', '', null, undefined])('a parent_comment_id of %p is top-level', (parent) => {
    const [top] = comments('A');
    expect(threadOrder([{ ...top, parent_comment_id: parent }, ...comments('B>A')])).toHaveLength(
      2,
    );
    // The reply stands first on purpose. If the parent value were taken for a real id, both
    // comments would be orphans and B, with id 2, would lead.
    expect(threadOrder([...comments('B>A'), { ...top, parent_comment_id: parent }])[0].id).toBe(1);
  });
});

describe('the fields of a new comment', () => {
  // Snap is on but subtitle and photo are empty, so cases built on this show that empty parts are
  // left out.
  const base: CommentDraftInput = {
    parentType: 'record',
    parentId: 'r1',
    text: '  Nice bass \n',
    replyTo: null,
    snap: true,
    title: 'Chat',
    subtitle: '',
    photo: '',
  };

  it('go in posting order, trimmed, with only the snapshot parts that are set', () => {
    const fields = buildCommentFields({
      ...base,
      replyTo: 12,
      subtitle: 'Texas',
      photo: 'https://p/x.jpg',
    });
    // Compared as entries because toEqual on the object itself would ignore the order of the keys.
    // The reply target goes in as the number 12 and comes out as text.
    expect(Object.entries(fields)).toEqual([
      ['parent_type', 'record'],
      ['parent_id', 'r1'],
      ['body', 'Nice bass'],
      ['parent_comment_id', '12'],
      ['parent_title', 'Chat'],
      ['parent_subtitle', 'Texas'],
      ['parent_photo', 'https://p/x.jpg'],
    ]);
  });

  it('cut the snapshot to 160, 160 and 255 units', () => {
    const fields = buildCommentFields({
      ...base,
      title: 't'.repeat(200),
      subtitle: 's'.repeat(200),
      photo: 'p'.repeat(300),
    });
    // The snapshot fields are optional in the type, hence the optional length.
    expect(
      [fields.parent_title, fields.parent_subtitle, fields.parent_photo].map((v) => v?.length),
    ).toEqual([160, 160, 255]);
  });

  it('send no snapshot without snap, and none of an empty title', () => {
    // The photo is set to show that snap off wins over a part that has a value.
    expect(Object.keys(buildCommentFields({ ...base, snap: false, photo: 'x' }))).toEqual([
      'parent_type',
      'parent_id',
      'body',
    ]);
    expect(buildCommentFields({ ...base, title: '' })).not.toHaveProperty('parent_title');
  });
});

/**
 * The two texts differ, so a result tells which default was picked.
 */
const TITLES = { thread: 'Chat', general: 'General Chat' };
const record = { parent_type: 'record', parent_id: 'r9' } as const;

describe('the route parameters', () => {
  it('of a record thread given only its type and id', () => {
    // Snap is true because a missing value is not exactly false.
    const view = readThreadParams(record, TITLES);
    expect(view).toEqual({
      parentType: 'record',
      parentId: 'r9',
      title: 'Chat',
      subtitle: '',
      photo: '',
      snap: true,
      highlightId: null,
      hasPhoto: false,
      draftKey: 'record:r9',
    });
    // The view can be spread in as it is, since it holds the snapshot fields under the same names.
    // Its empty subtitle and photo drop out and only the default title remains.
    expect(buildCommentFields({ ...view, text: 'hi', replyTo: null })).toEqual({
      parent_type: 'record',
      parent_id: 'r9',
      body: 'hi',
      parent_title: 'Chat',
    });
  });

  // Missing parameters become an empty object, so the type falls back to general and the id to
  // empty text. Both rows thus reach the untitled general case, which also switches the snapshot
  // off.
  it.each([
    ['no parameters at all', undefined],
    ['a link to the general chat', { parent_type: 'general', parent_id: '' } as const],
  ])('of %s: the general chat as the Chat tab opens it, with its own draft key', (_c, params) => {
    const view = readThreadParams(params, TITLES);
    // The key ends in a colon, while the Chat tab's composer stores under 'general', so the two
    // drafts do not share a key.
    expect(view).toMatchObject({
      parentType: 'general',
      parentId: '',
      title: 'General Chat',
      snap: false,
      draftKey: 'general:',
    });
    // a post from it carries no snapshot, as one from the Chat tab's composer
    expect(buildCommentFields({ ...view, text: 'hi', replyTo: null })).toEqual({
      parent_type: 'general',
      parent_id: '',
      body: 'hi',
    });
  });

  it('keep an empty title given by the caller, and read snap off only when exactly false', () => {
    // Only null and undefined fall back to a default; empty text is kept. The casts let values
    // through that the parameter type does not allow.
    expect(readThreadParams({ ...record, title: '' }, TITLES).title).toBe('');
    expect(readThreadParams({ ...record, title: null } as never, TITLES).title).toBe('Chat');
    expect(readThreadParams({ ...record, snap: 'false' } as never, TITLES).snap).toBe(true);
    expect(readThreadParams({ ...record, snap: false }, TITLES).snap).toBe(false);
    // hasPhoto tests the trimmed text, so blanks count as no photo.
    expect(readThreadParams({ ...record, photo: '  ' }, TITLES).hasPhoto).toBe(false);
  });

  // Text is converted with Number, so '17' gives 17 and 'seventeen' gives NaN. Empty text is
  // caught before the conversion, which would make it 0. Only whole numbers above zero pass.
  it.each([
    [17, 17],
    ['17', 17],
    [0, null],
    [-4, null],
    [2.5, null],
    ['seventeen', null],
    ['', null],
  ])('a highlight_id of %p highlights %p', (given, expected) => {
    expect(readThreadParams({ highlight_id: given } as never, TITLES).highlightId).toBe(expected);
  });
});
