/*
 * Checks how a query text becomes search groups, working from the inside out. normalizeQuery is
 * tested first because parseSearch runs each alternative through it before splitting it into
 * words. The parseSearch suites then cover cutting a query into alternatives, taking structured
 * parts out of one alternative, and the sort hint carried across alternatives. The last suite
 * covers the one-slot memo of getParsedSearch, which lives in the module and so outlasts each
 * test; those tests make the calls they compare themselves and do not rely on earlier ones.
 */
import { normalizeQuery } from './normalize';
import { getParsedSearch, parseSearch, sortHintForSearch } from './parse';
import type { SearchGroup } from './types';

describe('normalizeQuery', () => {
  // Order matters in these rows: signs become spaces, white space collapses, and only then is the
  // text halved if both halves agree. "Bass PikeBASS PIKE" has 18 characters, so two halves of 9
  // are compared in lower case and one is kept. "bass-bass" has become "bass bass" by then, whose
  // 9 characters cannot be halved.
  it.each([
    ['curly and reversed single quotes', 'O\u2018Neil\u2019s \u201bx', "o'neil's 'x"],
    ['curly and low double quotes', '\u201cbig\u201d \u201elake', '"big" "lake'],
    ['multiplication and division signs', '2\u00d73\u00f74', '2 3 4'],
    ['slashes, dashes, underscores and brackets', 'a/b-c_d(e)f[g]h{i}j', 'a b c d e f g h i j'],
    ['"&" becomes a spaced "and"', 'Hook&Line', 'hook and line'],
    ['white space of every kind collapses', '\u00a0bass\u2003\t\ufeffpike\u3000', 'bass pike'],
    ['commas, stops and apostrophes stay', "St. Mary's, Lake", "st. mary's, lake"],
    ['a doubled paste is halved', 'BassBass', 'bass'],
    ['halves compare ignoring case', 'Bass PikeBASS PIKE', 'bass pike'],
    ['a dash between copies becomes a space, so the text stays whole', 'bass-bass', 'bass bass'],
    ['one space between copies keeps it whole', 'bass bass', 'bass bass'],
    ['texts shorter than 6 are not halved', 'gaga', 'gaga'],
    ['unequal halves stay', 'bassbast', 'bassbast'],
    ['a missing value', undefined, ''],
  ])('%s', (_label, input, expected) => {
    expect(normalizeQuery(input)).toBe(expected);
  });
});

/**
 * Supplies the empty token list that parseGroup always sets, so a row names only the parts it
 * expects. Parts left out must be absent from the result too, as toEqual fails on an extra defined
 * property.
 */
const group = (parts: Partial<SearchGroup>): SearchGroup => ({ tokens: [], ...parts });

describe('parseSearch: alternatives', () => {
  // OR separates only in capitals with white space on both sides. The query is trimmed before it
  // is split, so in "bass OR" nothing follows the word; it stays in the piece, is noted as a state
  // code, and its token "or" is removed when the state is taken. "( ) | [ ]" does split into two
  // pieces, but both normalise to nothing and are skipped, leaving no groups.
  it.each([
    ['an empty query', '', []],
    ['spaces only', '   ', []],
    ['pieces that all normalise to nothing', '( ) | [ ]', []],
    [
      'upper-case OR separates',
      'bass OR trout',
      [group({ tokens: ['bass'] }), group({ tokens: ['trout'] })],
    ],
    ['lower-case or does not', 'bass or trout', [group({ tokens: ['bass', 'or', 'trout'] })]],
    ['mixed-case Or does not', 'bass Or trout', [group({ tokens: ['bass', 'or', 'trout'] })]],
    ['a bar separates', 'bass|trout', [group({ tokens: ['bass'] }), group({ tokens: ['trout'] })]],
    ['OR glued to a word does not', 'bass ORtrout', [group({ tokens: ['bass', 'ortrout'] })]],
    [
      'any white space around OR',
      'bass\tOR\u00a0trout',
      [group({ tokens: ['bass'] }), group({ tokens: ['trout'] })],
    ],
    [
      'a trailing OR is the code for Oregon',
      'bass OR',
      [group({ tokens: ['bass'], state: 'Oregon' })],
    ],
    ['a leading OR too', 'OR bass', [group({ tokens: ['bass'], state: 'Oregon' })]],
    [
      'empty pieces are dropped',
      'bass || trout |',
      [group({ tokens: ['bass'] }), group({ tokens: ['trout'] })],
    ],
    [
      'a group of stop words matches everything',
      'the | bass',
      [group({}), group({ tokens: ['bass'] })],
    ],
  ])('%s', (_label, query, groups) => {
    expect(parseSearch(query).groups).toEqual(groups);
  });

  // Here no piece is left after splitting, unlike brackets around a bar, so the trimmed,
  // lower-cased query itself becomes the literal.
  it.each([
    ['|', '|'],
    ['| |', '| |'],
    ['  ||  ', '||'],
    ['| OR |', '| or |'],
  ])('a query of separators only (%j) is one literal group', (query, literal) => {
    expect(parseSearch(query)).toEqual({ groups: [{ tokens: [], literal }] });
  });
});

describe('parseSearch: parts of a group', () => {
  // Parts are taken in a fixed order, each removing its tokens before the next looks: sort words,
  // year, method phrase or else activity word, state, water type, and last the stop words and
  // short tokens. Codes are noted from the text as typed, since their case counts. For "tx bass ca
  // tx" the notes are Texas, California, Texas; the first wins, both "tx" tokens go, and "ca"
  // stays as a plain token.
  it.each<[string, string, Partial<SearchGroup>]>([
    [
      'state, year and tokens',
      'Largemouth Bass TX 2019',
      { state: 'Texas', year: '2019', tokens: ['largemouth', 'bass'] },
    ],
    ['only the first year', '2019 2020', { year: '2019', tokens: ['2020'] }],
    ['no year outside 1900-2099', '1850 2150', { tokens: ['1850', '2150'] }],
    ['a year glued to a code is neither', 'TX2019', { tokens: ['tx2019'] }],
    // method phrases, in table order
    [
      '"&" reads as "and"',
      'hook & line catfish',
      { methodGroup: 'Hook & Line', tokens: ['catfish'] },
    ],
    [
      'hyphens read as spaces',
      'hook-and-line catfish',
      { methodGroup: 'Hook & Line', tokens: ['catfish'] },
    ],
    [
      'the earlier phrase wins',
      'spear ice fishing',
      { methodGroup: 'Hook & Line', tokens: ['spear'] },
    ],
    [
      'the comma of the first phrase',
      'Trotline, Bankline or Floatline cat',
      { methodGroup: 'Passive Gear', tokens: ['cat'] },
    ],
    ['only one phrase is taken', 'scuba crab net', { methodGroup: 'Netting', tokens: ['scuba'] }],
    ['a phrase must stand in order', 'line and hook', { tokens: ['line', 'hook'] }],
    // activity words
    ['an activity word', 'bowfishing gar', { methodGroup: 'Bow & Arrow', tokens: ['gar'] }],
    [
      'a phrase beats an activity word',
      'fly fishing bowfishing',
      { methodGroup: 'Fly Fishing', tokens: ['bowfishing'] },
    ],
    ['two-word activity', 'spear fishing pike', { methodGroup: 'Spearfishing', tokens: ['pike'] }],
    ['archery', 'archery carp', { methodGroup: 'Bow & Arrow', tokens: ['carp'] }],
    // states by name, longest first
    ['longest name first', 'west virginia trout', { state: 'West Virginia', tokens: ['trout'] }],
    ['a name of stop words', 'district of columbia', { state: 'District of Columbia' }],
    [
      'a name beats a code, whose token stays',
      'Texas TX bass',
      { state: 'Texas', tokens: ['tx', 'bass'] },
    ],
    // states by code
    ['any case for ordinary codes', 'tx bass', { state: 'Texas', tokens: ['bass'] }],
    ['mixed case too', 'Tx bass', { state: 'Texas', tokens: ['bass'] }],
    ['word-like codes only in capitals', 'in bass', { tokens: ['bass'] }],
    ['word-like in title case', 'In bass', { tokens: ['bass'] }],
    ['word-like in capitals', 'IN bass', { state: 'Indiana', tokens: ['bass'] }],
    ['la is no word-like code', 'la bass', { state: 'Louisiana', tokens: ['bass'] }],
    ['a code in brackets', '(TX) bass', { state: 'Texas', tokens: ['bass'] }],
    ['a code glued to _ is no word', 'TX_ bass', { tokens: ['tx', 'bass'] }],
    [
      'the first noted code wins, all its tokens go',
      'tx bass ca tx',
      { state: 'Texas', tokens: ['bass', 'ca'] },
    ],
    [
      'a code behind punctuation keeps its token',
      'bass TX,',
      { state: 'Texas', tokens: ['bass', 'tx,'] },
    ],
    ['two letters that are no code', 'zz bass', { tokens: ['zz', 'bass'] }],
    // water types
    ['a water-type word', 'saltwater drum', { waterType: 'Saltwater', tokens: ['drum'] }],
    ['a water-type pair', 'salt water drum', { waterType: 'Saltwater', tokens: ['drum'] }],
    [
      'a word beats an earlier pair',
      'fresh water brackish',
      { waterType: 'Brackish', tokens: ['fresh', 'water'] },
    ],
    [
      'the earlier pair wins',
      'salt water fresh water',
      { waterType: 'Saltwater', tokens: ['fresh', 'water'] },
    ],
    ['water alone stays', 'brackish water', { waterType: 'Brackish', tokens: ['water'] }],
    // tokens
    [
      'stop words and one-character tokens go, or stays',
      'biggest fish in the state a b or x',
      { tokens: ['or'] },
    ],
    ['other characters pass into tokens', "o'neil's bass.", { tokens: ["o'neil's", 'bass.'] }],
  ])('%s: %j', (_label, query, parts) => {
    // Only the groups are compared, so a sort hint raised by a row, as by "biggest", does not
    // matter here.
    expect(parseSearch(query).groups).toEqual([group(parts)]);
  });
});

describe('sort hints', () => {
  // The first sort word of the whole query decides, but sort words are removed from every group.
  // In "longest muskie | biggest pike" the hint is already length when the second group is parsed,
  // yet "biggest" still goes and leaves "pike".
  it.each([
    ['biggest bass', 'weight', [['bass']]],
    ['bass longset', 'length', [['bass']]],
    ['longest muskie | biggest pike', 'length', [['muskie'], ['pike']]],
    ['top biggest longest walleye', 'weight', [['walleye']]],
    ['biggest', 'weight', [[]]],
    ['bass', undefined, [['bass']]],
  ])('%j asks for %j', (query, hint, tokens) => {
    const parsed = parseSearch(query);
    expect(parsed.sortHint).toBe(hint);
    expect(parsed.groups.map((g) => g.tokens)).toEqual(tokens);
  });

  // Blank texts return before any parsing; "|" is parsed, but its literal group carries no hint.
  it.each([[undefined], [''], ['   '], ['|']])('%j gives no hint', (query) => {
    expect(sortHintForSearch(query)).toBeUndefined();
  });

  it('sortHintForSearch reads the query untrimmed', () => {
    // The text goes to the memo with its spaces, and parseSearch trims it; "Largest" matches
    // because normalising lower-cases it.
    expect(sortHintForSearch('  Largest carp ')).toBe('weight');
  });
});

describe('getParsedSearch', () => {
  it('hands out one shared result per text, which nobody can change', () => {
    const first = getParsedSearch('biggest bass TX');
    // toBe asks for the very same object, which shows that the memo answered rather than a second
    // parse.
    expect(getParsedSearch('biggest bass TX')).toBe(first);
    // The cast only gets past the readonly type; at run time push throws because the token array
    // is frozen. Callers share this object, so a change by one would reach the others.
    expect(() => (first.groups[0].tokens as string[]).push('x')).toThrow();
    // The memo compares untrimmed texts, so a trailing space means a new parse that takes the
    // slot, though the content comes out equal.
    expect(getParsedSearch('biggest bass TX ')).not.toBe(first);
    expect(getParsedSearch('biggest bass TX ')).toEqual(first);
  });

  it('parses again after another text took the slot', () => {
    const first = getParsedSearch('pike');
    // There is a single slot, so "carp" displaces "pike" and the next "pike" yields a new object.
    getParsedSearch('carp');
    expect(getParsedSearch('pike')).not.toBe(first);
  });
});
