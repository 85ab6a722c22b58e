/*
 * Pins down how feed comments turn into count requests, thread counts, row labels and Thread route
 * parameters. Comments come from one factory that fills in defaults, so a case spells out just the
 * fields it is about. Labels are checked with translators fixed to English or Spanish, which work
 * without touching the app's language. The spoken date follows the app's language instead, so the
 * test that needs a Spanish month switches it and a hook puts English back.
 */
import { i18n } from '../../app/i18n';
import type { Comment } from '../../data/comments';
import {
  countRequestIds,
  feedRowLabel,
  feedThreadParams,
  replyCountLabel,
  threadCountFor,
} from './feedRules';

const en = i18n.getFixedT('en');
const es = i18n.getFixedT('es');

let nextId = 1;
/**
 * The overrides are spread last and win over the defaults. With none given the result is a general
 * comment with an empty parent id, which the general cases rely on.
 */
const comment = (fields: Partial<Comment>): Comment => ({
  id: nextId++,
  parent_type: 'general',
  parent_id: '',
  author_name: 'Pat',
  body: 'Nice fish',
  created: '2025-03-04 10:00:00',
  likes: 0,
  liked: false,
  ...fields,
});

// The language lives in the shared i18n instance, so a switch made in one test would otherwise
// carry over into the next.
afterEach(() => i18n.changeLanguage('en'));

describe('the count requests of a feed', () => {
  it('ask each counted type for its distinct parent ids in first-seen order', () => {
    // The second 'b' is a repeat and the last record has an empty id, so both are dropped;
    // 'general' and 'poll' have no list to go into. 'b' stays ahead of 'a' because it was seen
    // first, not sorted.
    const feed = [
      comment({ parent_type: 'record', parent_id: 'b' }),
      comment({ parent_type: 'water', parent_id: 'TX|Lake Fork' }),
      comment({ parent_type: 'record', parent_id: 'a' }),
      comment({ parent_type: 'record', parent_id: 'b' }),
      comment({ parent_type: 'update', parent_id: 'u1' }),
      comment({ parent_type: 'general', parent_id: '' }),
      comment({ parent_type: 'record', parent_id: '' }),
      comment({ parent_type: 'poll', parent_id: 'x' }),
    ];
    expect(countRequestIds(feed)).toEqual({
      record: ['b', 'a'],
      water: ['TX|Lake Fork'],
      update: ['u1'],
    });
  });

  it('of general comments only ask for nothing', () => {
    expect(countRequestIds([comment({}), comment({})])).toEqual({
      record: [],
      water: [],
      update: [],
    });
  });
});

describe("a row's thread count and its label", () => {
  const onRecord = comment({ parent_type: 'record', parent_id: 'r1' });
  // The missing cases expect null rather than 0, which keeps "not known" apart from a real count.
  // The text '3' is refused too, since it is not converted to a number.
  it.each([
    ['the answer holds the id', { record: { r1: 3 } }, 3],
    ['the answer has not arrived', {}, null],
    ['the answer lacks the id', { record: { r2: 4 } }, null],
    ['the answer is not a number', { record: { r1: '3' as unknown as number } }, null],
  ])('is read from its type when %s', (_case, answers, count) => {
    expect(threadCountFor(onRecord, answers)).toBe(count);
  });

  it('is none for a general comment, whatever an answer holds', () => {
    // The id 'r1' does occur in the record answer, but the lookup goes by the comment's own type
    // first, so an equal id under another type does not count.
    expect(threadCountFor(comment({ parent_id: 'r1' }), { record: { r1: 5 } })).toBeNull();
  });

  // The count includes the comment on the row itself, so 1 means nobody has answered and 2 is the
  // first count that gets a label.
  it.each([
    [null, ''],
    [0, ''],
    [1, ''],
    [2, '2 replies'],
    [3, '3 replies'],
  ])('a thread of %p comments is labelled %p', (count, label) => {
    expect(replyCountLabel(en, count)).toBe(label);
  });
});

describe('opening a thread from a row', () => {
  // The snapshot flag depends on the final title, not on where it came from: the last case
  // supplies its own title, yet it equals a type label and turns the flag off. For waters,
  // 'TX|Lake Fork' yields the part after the bar, while 'TX' has none and falls back to the label.
  it.each([
    [
      'a record comment with its own title',
      { parent_type: 'record', parent_id: 'r1', context_title: 'Largemouth Bass · Texas' },
      'Largemouth Bass · Texas',
      true,
    ],
    [
      'a record comment without a title',
      { parent_type: 'record', parent_id: 'r1' },
      'Record chat',
      false,
    ],
    ['a general comment', { parent_type: 'general' }, 'General Chat', false],
    [
      'an update comment without a title',
      { parent_type: 'update', parent_id: 'u1' },
      'Update chat',
      false,
    ],
    [
      'a water comment that names its water',
      { parent_type: 'water', parent_id: 'TX|Lake Fork' },
      'Lake Fork',
      true,
    ],
    [
      'a water comment without a name',
      { parent_type: 'water', parent_id: 'TX' },
      'Water chat',
      false,
    ],
    [
      'a comment titled with a type label',
      { parent_type: 'record', parent_id: 'r1', context_title: 'Record chat' },
      'Record chat',
      false,
    ],
  ])(
    '%s opens with its headline as the title and the snapshot on or off',
    (_case, fields, title, snap) => {
      expect(feedThreadParams(en, comment(fields))).toMatchObject({ title, snap });
    },
  );

  it('in Spanish treats the English and the Spanish type labels as generic', () => {
    // A title may be stored as the English label while the app runs in Spanish, so both spellings
    // have to count as generic.
    for (const title of ['Record chat', es('community.typeRecord')]) {
      const params = feedThreadParams(
        es,
        comment({ parent_type: 'record', parent_id: 'r1', context_title: title }),
      );
      expect(params).toMatchObject({ title, snap: false });
    }
    expect(feedThreadParams(es, comment({ parent_type: 'record', parent_id: 'r1' })).title).toBe(
      es('community.typeRecord'),
    );
  });

  it('hands on the parent, the subtitle and the photo, and highlights nothing', () => {
    const params = feedThreadParams(
      en,
      comment({
        parent_type: 'update',
        parent_id: 'u7',
        context_title: 'Season opens',
        context_subtitle: 'Texas Parks',
        context_photo: 'https://img.example/u7.jpg',
      }),
    );
    // The whole object is compared, so a highlight key with a value would fail here.
    expect(params).toEqual({
      parent_type: 'update',
      parent_id: 'u7',
      title: 'Season opens',
      subtitle: 'Texas Parks',
      photo: 'https://img.example/u7.jpg',
      snap: true,
    });
  });
});

describe("a row's spoken label", () => {
  it('says the headline, the author and the body, the count label and the date', () => {
    const c = comment({ parent_type: 'water', parent_id: 'TX|Lake Fork', author_name: 'Sam' });
    expect(feedRowLabel(en, c, '3 replies')).toBe(
      'Lake Fork. Sam: Nice fish. 3 replies. March 4, 2025',
    );
  });

  it('leaves out an empty count label and names the month in Spanish', async () => {
    // The translator passed in covers the headline, but the date formatter is given the date
    // alone, so the month turns Spanish through the app's language.
    await i18n.changeLanguage('es');
    expect(feedRowLabel(es, comment({}), '')).toBe(
      'Chat general. Pat: Nice fish. 4 de marzo de 2025',
    );
  });

  it('cuts the author and the body together to 200 characters', () => {
    const c = comment({ author_name: 'Pat', body: 'x'.repeat(300) });
    // Index 1 is the author and body, after the headline. "Pat: " takes 5 of the 200 characters,
    // which leaves 195 for the body.
    const said = feedRowLabel(en, c, '').split('. ')[1];
    expect(said).toBe(`Pat: ${'x'.repeat(195)}`);
  });
});
