/*
 * Runs the shared i18n instance against the app's real tables: the count rule, how values are set
 * into texts, the fallback to English, and the lists. That instance is one object for the whole
 * module, so a language set in one test stays until the hook below puts English back. Tests that
 * need another language await changeLanguage before they read a text.
 */
import { i18n, translateList, type Translate } from './index';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('plural forms: exactly 1 takes _one, every other count _other', () => {
  it.each([
    ['en', 1, '1 state'],
    ['en', 1.0, '1 state'],
    ['en', 0, '0 states'],
    ['en', 1.5, '1.5 states'],
    ['en', -1, '-1 states'],
    ['en', 12, '12 states'],
    ['es', 1, '1 estado'],
    ['es', 0, '0 estados'],
    ['es', 1.5, '1.5 estados'],
    ['es', -1, '-1 estados'],
    // Intl's Spanish rule calls this "many", for which the tables hold no form.
    ['es', 1000000, '1000000 estados'],
  ])('%s, count %p: %p', async (language, count, text) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('pick.nStates', { count })).toBe(text);
  });

  it.each(['en', 'es'])(
    '%s: replies to a comment and the single-form species count',
    async (lng) => {
      await i18n.changeLanguage(lng);
      const replies = i18n.t('community.replies', { count: 3 });
      expect(replies).toBe(lng === 'es' ? '3 respuestas' : '3 replies');
      // The text has no separate singular, so count 1 must give the same wording as any other
      // count.
      expect(i18n.t('pick.nSpecies', { count: 1 })).toBe(lng === 'es' ? '1 especies' : '1 species');
    },
  );
});

describe('placeholders', () => {
  it('insert values as they are: no escaping, no grouping, no second pass', () => {
    // Each part would change under one kind of processing: the markup under escaping, $t(...)
    // under nesting, and {{count}} would turn into 4 under a second pass, since count is passed
    // too.
    const name = `Tom & "Jerry" <b>O'Neil</b> $t(common.retry) {{count}}`;
    expect(i18n.t('auth.blockMsg', { name, count: 4 })).toBe(
      `You won't see any comments from ${name}.`,
    );
    expect(i18n.t('map.waterRowMeta', { count: 1234567 })).toBe('1234567 records');
  });

  it('ignore values a text does not name', () => {
    expect(i18n.t('common.removeSort', { value: 'Newest', sort: 'x', lead: 'y' })).toBe(
      'Remove sort Newest',
    );
  });
});

describe('languages', () => {
  it('a key the Spanish table lacks comes from the English one', async () => {
    i18n.addResourceBundle('en', 'probe', { onlyHere: 'English only' });
    // The empty Spanish bundle makes the key missing there, so the lookup has to go on to
    // fallbackLng.
    i18n.addResourceBundle('es', 'probe', {});
    await i18n.changeLanguage('es');
    expect(i18n.t('onlyHere', { ns: 'probe' })).toBe('English only');
    i18n.removeResourceBundle('en', 'probe');
    i18n.removeResourceBundle('es', 'probe');
  });

  it('hands out the date lists whole in the current language', async () => {
    await i18n.changeLanguage('es');
    expect(translateList('date.months')[0]).toBe('enero');
    expect(translateList('date.dow')).toEqual(['D', 'L', 'M', 'M', 'J', 'V', 'S']);
  });

  it('the layer itself can be passed where code takes a translate function', () => {
    // Taken off its object, t is called without a receiver and must still find its instance.
    const t: Translate = i18n.t;
    expect(t('sort.girth')).toBe('Largest Girth');
  });
});
