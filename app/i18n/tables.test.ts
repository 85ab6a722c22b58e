/*
 * Checks the English and Spanish tables against each other and against the rules that callers rely
 * on. Both tables are flattened once into maps from "section.key" to value, and the first groups
 * of tests compare those maps for keys, lists, blanks, plural forms and placeholders. The last
 * group goes through i18n itself, filling in values to see the finished sentences. Many checks
 * collect the offending keys and expect an empty list, so a failure names the keys to mend.
 */
import { en, es, i18n } from './index';
import { NAMED_KEYS } from './namedKeys.fixture';

type Value = string | readonly string[];
const tables = { en, es } as Record<'en' | 'es', Record<string, Record<string, Value>>>;

function entries(table: Record<string, Record<string, Value>>): Map<string, Value> {
  const flat = new Map<string, Value>();
  for (const [section, keys] of Object.entries(table)) {
    for (const [key, value] of Object.entries(keys)) flat.set(`${section}.${key}`, value);
  }
  return flat;
}

const flat = { en: entries(tables.en), es: entries(tables.es) };
/**
 * The complete set of list-valued keys with their lengths; a new list in the tables has to be
 * entered here too.
 */
const LISTS: Record<string, number> = { 'date.months': 12, 'date.monthsShort': 12, 'date.dow': 7 };
// English and Spanish word these two differently and so take different values.
const PLACEHOLDER_EXCEPTIONS: Record<string, { en: string[]; es: string[] }> = {
  'share.record': {
    en: ['lead', 'species', 'state', 'url', 'water'],
    es: ['angler', 'measure', 'species', 'state', 'url', 'water'],
  },
  'share.recordNoState': {
    en: ['lead', 'species', 'url', 'water'],
    es: ['angler', 'measure', 'species', 'url', 'water'],
  },
};
/**
 * Kept in sorted order, because the test compares it with a sorted list of keys.
 */
const LEADING_BLANK = ['detail.lengthSuffix', 'weight.ozIgnored'];

/**
 * Gives the distinct names in sorted order, so that word order and repeats don't matter: "{{b}}
 * {{a}} {{b}}" gives a, b. Blanks inside the braces are accepted here; the test for well-formed
 * marks rejects them.
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]))].sort();
const languages = ['en', 'es'] as const;

describe('the two tables', () => {
  it('hold the same sections and keys', () => {
    expect([...flat.es.keys()].sort()).toEqual([...flat.en.keys()].sort());
  });

  it.each(languages)('%s holds every key the app looks up', (lng) => {
    // A plural key is looked up by its bare name but held in two forms: pick.nWaters counts as
    // present only when both pick.nWaters_one and pick.nWaters_other exist.
    const has = (name: string) =>
      flat[lng].has(name) || (flat[lng].has(`${name}_one`) && flat[lng].has(`${name}_other`));
    expect(NAMED_KEYS.filter((name) => !has(name))).toEqual([]);
  });

  it.each(languages)('%s: lists only where expected, with their lengths', (lng) => {
    const lists = [...flat[lng]].filter(([, value]) => Array.isArray(value));
    // Comparing the whole object catches a missing list, an unexpected one and a wrong length in
    // one step.
    expect(Object.fromEntries(lists.map(([key, value]) => [key, value.length]))).toEqual(LISTS);
    for (const [, value] of lists)
      expect((value as string[]).every((v) => v.length > 0)).toBe(true);
  });

  it.each(languages)('%s: texts are not empty and only two start with a blank', (lng) => {
    const texts = [...flat[lng]].filter(([, v]) => typeof v === 'string') as [string, string][];
    expect(texts.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    // Trimming cuts both ends, so a stray blank at the end of a text is reported as well.
    const padded = texts.filter(([, text]) => text !== text.trim()).map(([key]) => key);
    expect(padded.sort()).toEqual(LEADING_BLANK);
  });
});

describe('plural keys', () => {
  const names = [...flat.en.keys()];

  it('come only as _one/_other pairs, never bare and never in other forms', () => {
    // Dropping four characters removes "_one", so pick.nWaters_one becomes pick.nWaters.
    const bases = names.filter((k) => k.endsWith('_one')).map((k) => k.slice(0, -4));
    expect(bases.sort()).toEqual(
      ['community.replies', 'pick.nMatches', 'pick.nStates', 'pick.nWaters'].sort(),
    );
    for (const base of bases) {
      expect(flat.en.has(base)).toBe(false);
      expect(flat.en.has(`${base}_other`)).toBe(true);
    }
    expect(names.filter((k) => /_(zero|two|few|many|ordinal)/.test(k))).toEqual([]);
    // The loop above starts from the _one keys; this finds an _other key that has no _one beside
    // it.
    expect(
      names.filter((k) => k.endsWith('_other') && !flat.en.has(k.replace(/_other$/, '_one'))),
    ).toEqual([]);
  });

  it.each(languages)('%s: the _one text holds the digit 1, the _other text the count', (lng) => {
    for (const key of names.filter((k) => k.endsWith('_one'))) {
      const one = flat[lng].get(key) as string;
      const other = flat[lng].get(key.replace(/_one$/, '_other')) as string;
      // The word boundaries keep 10 or 21 from passing as the digit 1. The key stands in both
      // arrays only so that a failure shows which text is wrong.
      expect([key, placeholders(one), /\b1\b/.test(one)]).toEqual([key, [], true]);
      expect([key, placeholders(other)]).toEqual([key, ['count']]);
    }
  });
});

describe('placeholders of each key', () => {
  const texts = [...flat.en].filter(([, v]) => typeof v === 'string').map(([k]) => k);

  it('are the same in both languages, save the two share texts', () => {
    const differ = texts.filter(
      (key) =>
        !(key in PLACEHOLDER_EXCEPTIONS) &&
        placeholders(flat.en.get(key) as string).join() !==
          placeholders(flat.es.get(key) as string).join(),
    );
    expect(differ).toEqual([]);
  });

  it.each(Object.entries(PLACEHOLDER_EXCEPTIONS))(
    '%s uses its own set in each language',
    (key, sets) => {
      expect(placeholders(flat.en.get(key) as string)).toEqual(sets.en);
      expect(placeholders(flat.es.get(key) as string)).toEqual(sets.es);
    },
  );

  it('are only well-formed {{name}} marks', () => {
    // Well-formed marks are cut out first, so any double brace left over belongs to a broken one:
    // "{{name}}" leaves nothing, while "{{ name }}" or "{{name}" is reported.
    const broken = [...flat.en, ...flat.es]
      .filter(([, v]) => typeof v === 'string')
      .filter(([, v]) => (v as string).replace(/\{\{\w+\}\}/g, '').match(/\{\{|\}\}/))
      .map(([k]) => k);
    expect(broken).toEqual([]);
  });
});

describe('texts that callers assemble', () => {
  // i18n is shared by all these tests, and the length-record test below reads its texts without
  // choosing a language first.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // A record with a state, an angler and a weight, as the share sheet fills the values.
  const shared = {
    lead: "Jo Smith's 12.5 lbs ",
    angler: ' de Jo Smith',
    measure: ', 12.5 lbs',
    species: 'Walleye',
    state: 'Ohio',
    water: ', Lake Erie',
    url: 'https://example.test/r',
  };
  // The optional fragments carry their own blanks and commas, such as the blank that ends lead or
  // the comma that opens measure, so emptying them leaves no stray punctuation in the sentence.
  const bare = { ...shared, lead: '', angler: '', measure: '' };

  it.each([
    [
      'en',
      'share.record',
      shared,
      "Jo Smith's 12.5 lbs Walleye - Ohio state record, Lake Erie\nhttps://example.test/r",
    ],
    [
      'es',
      'share.record',
      shared,
      'Walleye - récord estatal de Ohio de Jo Smith, 12.5 lbs, Lake Erie\nhttps://example.test/r',
    ],
    ['en', 'share.record', bare, 'Walleye - Ohio state record, Lake Erie\nhttps://example.test/r'],
    [
      'es',
      'share.record',
      bare,
      'Walleye - récord estatal de Ohio, Lake Erie\nhttps://example.test/r',
    ],
    [
      'en',
      'share.recordNoState',
      shared,
      "Jo Smith's 12.5 lbs Walleye, Lake Erie\nhttps://example.test/r",
    ],
    [
      'es',
      'share.recordNoState',
      shared,
      'Walleye de Jo Smith, 12.5 lbs, Lake Erie\nhttps://example.test/r',
    ],
  ])('%s %s', async (lng, key, values, text) => {
    await i18n.changeLanguage(lng);
    // All values are passed in either language and the text takes those it names: English uses
    // lead, Spanish angler and measure. The apostrophe and the slashes must come out as they went
    // in, so this also fails if i18n escapes values for HTML.
    expect(i18n.t(key, values)).toBe(text);
  });

  it('a state line ranked by length names the word length with single blanks', () => {
    const values = { state: 'Ohio', species: 'Walleye' };
    // The suffix brings its own leading blank, so the sentence has none before the mark: with the
    // word it reads "Walleye length record", and with an empty string "Walleye record", without a
    // double blank.
    const lengthWord = i18n.t('detail.lengthSuffix');
    expect(i18n.t('card.stateTie', { ...values, lengthWord })).toBe(
      'Ties the Ohio Walleye length record',
    );
    expect(i18n.t('card.stateTie', { ...values, lengthWord: '' })).toBe(
      'Ties the Ohio Walleye record',
    );
  });

  it.each(languages)('%s names both languages in their own words', async (lng) => {
    await i18n.changeLanguage(lng);
    expect([i18n.t('settings.english'), i18n.t('settings.spanish')]).toEqual([
      'English',
      'Español (beta)',
    ]);
  });

  it('the signed-in line takes the provider name of the current table', async () => {
    await i18n.changeLanguage('es');
    // The provider's name is translated first and then passed in as a plain value, so both lookups
    // have to use the same language.
    expect(i18n.t('settings.signedInWith', { provider: i18n.t('auth.apple') })).toBe(
      'Sesión iniciada con Apple',
    );
  });
});
