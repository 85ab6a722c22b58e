/*
 * Checks the link and the text built for sharing a record, then the hand-over to the share
 * facility. The first two tables feed small records to getShareUrl and getShareContent and compare
 * whole strings, so spacing and punctuation count. The last test sets the outcome first, shares,
 * then reads the request that was recorded.
 */
import { i18n, type Translate } from '../../app/i18n';
import type { RecordView } from '../../app/navigation/types';
import { setShareOutcome, sharedRequests } from '../../platform/share/index.node';
import { MAP_HOME } from './mapLinks';
import { getShareContent, getShareUrl, recordIdOf, shareRecord } from './share';

/**
 * The two ids differ in form: PB carries the "pb_" prefix. The prefix alone does not select the
 * personal best link, since the pending case below uses PB and still expects "?record=".
 */
const ID = '0123456789abcdef';
const PB = 'pb_fedcba9876543210';
/**
 * A fixed translator is bound to one language, so both languages are checked without switching the
 * app's current one.
 */
const en = i18n.getFixedT('en') as Translate;
const es = i18n.getFixedT('es') as Translate;
/**
 * The cast lets a case name just the fields it is about, and leave out or malform the rest.
 */
const rec = (fields: object) => fields as RecordView;

const recordLink = `${MAP_HOME}?record=${ID}`;
const catfish = rec({
  record_id: ID,
  species: 'Blue Catfish',
  state: 'Ohio',
  water_body: 'Mill Pond',
  weight: '52.3',
});

describe('the share link', () => {
  // Each row holds a name, the record, the origin and the expected URL. The origin matters just
  // for 'map': there Ohio with "Mill Pond" becomes "OH|Mill Pond", written as OH%7CMill+Pond, with
  // the record id beside it. "Puerto Rico" yields no code, so that row expects the plain record
  // link.
  it.each([
    ['a card shares the record page', catfish, undefined, recordLink],
    [
      'the detail screen opened from the map shares the water on the map',
      catfish,
      'map',
      `${MAP_HOME}?mapbody=OH%7CMill+Pond&maprecord=${ID}#vornel-root`,
    ],
    ['other origins share the record page', catfish, 'browse', recordLink],
    ['a record without an id shares the site root', rec({ species: 'Bass' }), 'map', MAP_HOME],
    [
      'a personal best shares its own page, also from the map',
      rec({ record_id: PB, source: 'community', state: 'Ohio', water_body: 'Mill Pond' }),
      'map',
      `${MAP_HOME}?personalbest=${PB}`,
    ],
    [
      'a pending record has no map link',
      rec({ record_id: PB, pending: true, state: 'Ohio', water_body: 'Mill Pond' }),
      'map',
      `${MAP_HOME}?record=${PB}`,
    ],
    [
      'a state with no code falls back to the record page',
      rec({ record_id: ID, state: 'Puerto Rico', water_body: 'Lago' }),
      'map',
      recordLink,
    ],
    ['the id falls back to `id`, trimmed', rec({ id: ` ${ID} ` }), undefined, recordLink],
    [
      'an id that would break the link is escaped',
      rec({ record_id: 'x&state=1#y' }),
      undefined,
      `${MAP_HOME}?record=x%26state%3D1%23y`,
    ],
  ])('%s', (_name, record, from, url) => {
    expect(getShareUrl(record, from)).toBe(url);
  });

  // A missing record must give an empty id and a plain site link, not an exception. The origin is
  // left out here, so this also covers the call with one argument.
  it.each([null, undefined])('of %p is the site root', (record) => {
    expect(recordIdOf(record)).toBe('');
    expect(getShareUrl(record)).toBe(MAP_HOME);
  });
});

describe('the share message', () => {
  const pbLink = `${MAP_HOME}?personalbest=${PB}`;
  // Each row holds a name, the record, the English text and the Spanish text. The expected measure
  // is the weight when it is a number above zero, else the length: weight '0' with length '20'
  // reads "20 in", while 'abc' without a length leaves no measure and no stray space.
  it.each([
    [
      'weight, state and water, no angler',
      catfish,
      `52.3 lbs Blue Catfish - Ohio state record, Mill Pond\n${recordLink}`,
      `Blue Catfish - récord estatal de Ohio, 52.3 lbs, Mill Pond\n${recordLink}`,
    ],
    [
      'an angler and a length when the weight is 0',
      rec({
        record_id: ID,
        species: 'Gar',
        state: 'Texas',
        angler_name: ' Jo ',
        weight: '0',
        length: '20',
      }),
      `Jo's 20 in Gar - Texas state record\n${recordLink}`,
      `Gar - récord estatal de Texas de Jo, 20 in\n${recordLink}`,
    ],
    [
      'a weight that is no number and no length',
      rec({ record_id: ID, species: 'Gar', state: 'Texas', angler_name: 'Jo', weight: 'abc' }),
      `Jo's Gar - Texas state record\n${recordLink}`,
      `Gar - récord estatal de Texas de Jo\n${recordLink}`,
    ],
    [
      'the raw names when the cleaned ones are absent',
      rec({ record_id: ID, species: 'Gar', state: 'Texas', angler: 'Al', weight_decimal: 3.5 }),
      `Al's 3.5 lbs Gar - Texas state record\n${recordLink}`,
      `Gar - récord estatal de Texas de Al, 3.5 lbs\n${recordLink}`,
    ],
    [
      'no species and no state',
      rec({ record_id: ID, water_body: 'Lake Erie', weight: '2' }),
      `2 lbs Fish, Lake Erie\n${recordLink}`,
      `Fish, 2 lbs, Lake Erie\n${recordLink}`,
    ],
    ['nothing at all', rec({}), `Fish\n${MAP_HOME}`, `Fish\n${MAP_HOME}`],
    [
      'a personal best shows its weight and never its length',
      rec({
        record_id: PB,
        source: 'community',
        species: 'Bass',
        state: 'Ohio',
        water_body: 'Mill Pond',
        weight: '4.2',
        length: '20',
        angler_name: 'Jo',
      }),
      `Bass - personal best, 4.2 lbs, Mill Pond\n${pbLink}`,
      `Bass - marca personal, 4.2 lbs, Mill Pond\n${pbLink}`,
    ],
    [
      'a personal best without a weight',
      rec({ record_id: PB, source: 'community', species: 'Bass', length: '20' }),
      `Bass - personal best\n${pbLink}`,
      `Bass - marca personal\n${pbLink}`,
    ],
  ])('%s', (_name, record, english, spanish) => {
    // The URL is compared with getShareUrl rather than a literal, which ties the two functions
    // together; the literal link is still checked as the message's last line.
    expect(getShareContent(record, undefined, en)).toEqual({
      url: getShareUrl(record),
      message: english,
    });
    expect(getShareContent(record, undefined, es).message).toBe(spanish);
  });

  it('is empty text when the translation gives nothing', () => {
    // This translator returns undefined, so the test would catch the word "undefined" leaking into
    // the shared text.
    const silent = (() => undefined) as unknown as Translate;
    expect(getShareContent(catfish, undefined, silent).message).toBe('');
  });
});

describe('sharing a record', () => {
  it('hands the message, the link and the copy notice to the share facility', async () => {
    // The outcome has to be set before the share starts, because the call resolves with it.
    setShareOutcome('copied');
    await expect(shareRecord(catfish, en)).resolves.toBe('copied');
    // Just the latest request is compared, so requests left by earlier shares do not disturb the
    // test.
    expect(sharedRequests.at(-1)).toEqual({
      url: recordLink,
      message: `52.3 lbs Blue Catfish - Ohio state record, Mill Pond\n${recordLink}`,
      copiedNotice: 'Link copied',
    });
  });
});
