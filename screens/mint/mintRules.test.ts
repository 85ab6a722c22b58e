/*
 * Checks the rules around sending a catch: the first complaint about a form, weight caps by
 * species, catch dates, the data sent, the pending record, which failures are refusals and which
 * edits clear an error line. Most cases start from one complete set of fields and copy it with
 * changes. Date checks receive a fixed current time, so results do not depend on the day they run.
 * The pending record is built from the payload, so the trimming and weight conversion done there
 * carry over into it.
 */
import { isRefusal } from './sendFailure';
import {
  buildMintPayload,
  buildSubmission,
  changeClearsError,
  firstMatchCap,
  firstMintError,
  groupOfSpecies,
  needsTypedName,
  senderName,
  speciesWeightCap,
  validCatchDate,
  type MintFields,
} from './mintRules';
import { APIError, accountRestricted, loginRequired } from '../../data/api/errors';
import { METHOD_GROUPS } from '../../data/methodGroups';
import { cleanRecord } from '../../data/record';
import { buildCatalogue } from '../../devserver/catalogue';
import { filterOptions } from '../../devserver/queries';
import { loadSeed } from '../../devserver/seed';

// 15 June 2026, local time
const NOW = new Date(2026, 5, 15, 12, 0, 0);

/**
 * Several texts carry spaces around them so that trimming shows in the payload. The empty fullName
 * raises no complaint in these checks; the sender's name is passed to buildMintPayload separately.
 */
const complete: MintFields = {
  photoUri: 'file:///cache/catch.jpg',
  fullName: '',
  state: 'Texas',
  species: 'Largemouth Bass',
  weightLbs: '5',
  weightOz: '8',
  length: ' 22 ',
  waterBody: ' Lake Fork ',
  waterType: 'Freshwater',
  methodGroup: 'Hook & Line',
  lure: ' Wacky worm ',
  date: ' 2024-05 ',
  consent: true,
};

describe('the checks before a send', () => {
  it('report one message at a time, in the order the fields are filled', () => {
    // Starts with many fields wrong at once. Each step below mends one, which lets the next
    // complaint through and so shows the order of the checks.
    const fields: MintFields = {
      ...complete,
      photoUri: null,
      consent: false,
      state: '',
      species: '',
      waterType: undefined,
      weightLbs: '',
      weightOz: '',
      date: '2099',
    };
    const seen: (string | null)[] = [];
    // The weight takes three steps for a Bluegill: 6000 is over the general limit of 5000, 6 is
    // over the species cap of 5, and 4 passes. Only then does the date 2099, later than NOW, come
    // up.
    const steps: Partial<MintFields>[] = [
      { photoUri: 'file:///p.jpg' },
      { consent: true },
      { state: 'Texas' },
      { species: 'Bluegill' },
      { waterType: 'Freshwater' },
      { weightLbs: '6000' },
      { weightLbs: '6' },
      { weightLbs: '4' },
      { date: '' },
    ];
    // The untouched form is checked once before the loop, so nine steps give ten results.
    seen.push(firstMintError(fields, NOW));
    for (const step of steps) {
      // Changes the copy in place, so earlier repairs stay while later ones are added; the shared
      // complete form is not touched.
      Object.assign(fields, step);
      seen.push(firstMintError(fields, NOW));
    }
    expect(seen).toEqual([
      'mint.errPhoto',
      'mint.errConsent',
      'mint.errState',
      'mint.errSpecies',
      'mint.errWaterType',
      'mint.errWeight',
      'mint.errWeightMax',
      'mint.errWeightSpecies',
      'mint.errDate',
      null,
    ]);
  });

  // The limits are inclusive: 30 lb passes for a Largemouth Bass and 30.01 does not. A Striped
  // Bass of 35 lb passes because its cap is 100, not the 30 of other bass. Alligator Gar meets
  // only the general limit of 5000.
  it.each([
    ['Largemouth Bass', 30, null],
    ['Largemouth Bass', 30.01, 'mint.errWeightSpecies'],
    ['Rainbow Trout', 60, null],
    ['Steelhead', 55, 'mint.errWeightSpecies'],
    ['Hybrid Sunfish', 6, 'mint.errWeightSpecies'],
    ['Alligator Gar', 5000, null],
    ['Alligator Gar', 5000.5, 'mint.errWeightMax'],
    ['Striped Bass', 35, null],
    ['Striped Bass', 100.5, 'mint.errWeightSpecies'],
    ['Steelhead Trout', 55, 'mint.errWeightSpecies'],
  ])('%s at %d lb gives %s', (species, lbs, expected) => {
    // The weight is text with a dot added at the end, such as '30.' or '30.01.', and must still be
    // read as the number before that dot. Ounces are blank so that they add nothing.
    expect(firstMintError({ ...complete, species, weightLbs: `${lbs}.`, weightOz: '' }, NOW)).toBe(
      expected,
    );
  });
});

describe('the species caps', () => {
  // The word that comes first in a name does not decide its cap: Salmon Trout gets the 60 of
  // trout, and Steelhead Salmon the 100 of salmon. A name that fits no species rule, like
  // Alligator Gar, gets 5000, the same as the general limit.
  it.each([
    ['Bluegill', 5],
    ['Green Sunfish', 5],
    ['White Crappie', 7],
    ['Yellow Perch', 6],
    ['Rainbow Trout', 60],
    ['Largemouth Bass', 30],
    ['Walleye', 25],
    ['Northern Pike', 80],
    ['Muskellunge', 80],
    ['Tiger Musky', 80],
    ['Blue Catfish', 150],
    ['Common Carp', 150],
    ['Bigmouth Buffalo', 150],
    ['Chinook Salmon', 100],
    ['Steelhead', 50],
    // striped bass and steelhead trout take the striped and steelhead caps
    ['Striped Bass', 100],
    ['Hybrid Striped Bass', 100],
    ['Steelhead Trout', 50],
    // the first match still decides for every other name
    ['Striped Catfish', 150],
    ['Steelhead Salmon', 100],
    ['Hybrid Sunfish', 5],
    ['Sunfish Hybrid', 5],
    ['Hybrid Bass', 30],
    ['Salmon Trout', 60],
    ['Alligator Gar', 5000],
  ])('%s: %d lb', (species, cap) => {
    expect(speciesWeightCap(species)).toBe(cap);
  });
});

describe('the species caps against the first-match rule', () => {
  it('differ only for the names that hold striped and bass, or steelhead and trout', () => {
    // Compares both cap functions over the species names of the seed and those the picker offers,
    // so a change to the caps that shifts some other name shows up here.
    const seed = loadSeed();
    const fromPack = seed.pack.map((raw) => String(cleanRecord(raw).species ?? ''));
    const { species_hierarchy: picks } = filterOptions(buildCatalogue(seed), METHOD_GROUPS);
    // The set drops names found in both sources. Striped Catfish and Steelhead Salmon each hold
    // one word of a special pair without the other, so the two functions must agree on them;
    // Steelhead Trout holds a full pair and must differ.
    const names = new Set([
      ...fromPack,
      ...Object.values(picks).flat(),
      'Striped Catfish',
      'Steelhead Salmon',
      'Steelhead Trout',
    ]);
    // Makes sure the seed really supplied names, so the comparison does not rest on a handful.
    expect(names.size).toBeGreaterThan(50);
    const differing = [...names].filter((name) => speciesWeightCap(name) !== firstMatchCap(name));
    // Sorted because the set's order follows the order of the seed.
    expect(differing.sort()).toEqual(['Hybrid Striped Bass', 'Steelhead Trout', 'Striped Bass']);
  });
});

describe('a catch date', () => {
  // A date may be a year, a month or a day, and each is compared with NOW at its own precision:
  // 2026 and 2026-06 pass while 2026-07 and 2026-06-16 are in the future. 1900 is the first year
  // allowed. Days must exist, so 29 February passes in 2024 and 2000 but not in 1900, which was no
  // leap year. Month and day need two digits. Empty text is invalid here, although firstMintError
  // accepts a form with no date.
  it.each([
    ['1900', true],
    ['1899', false],
    ['2026', true],
    ['2027', false],
    ['2026-06', true],
    ['2026-07', false],
    ['2025-12', true],
    ['1899-12', false],
    ['2024-13', false],
    ['2024-00', false],
    ['2026-06-15', true],
    ['2026-06-16', false],
    ['1900-01-01', true],
    ['1899-12-31', false],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2024-02-30', false],
    ['2024-04-31', false],
    ['2024-04-00', false],
    ['2024-5-01', false],
    ['May 2024', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validCatchDate(text, NOW)).toBe(valid);
  });
});

describe('what is sent', () => {
  it('writes the fields in the order the server reads them, trimmed, weight as pounds', () => {
    // The display name wins over the typed one, so 'typed' does not appear in the payload.
    const payload = buildMintPayload(complete, senderName(' Jo Angler ', 'typed'));
    // Compared as entries because toEqual on two objects ignores the order of their keys. The
    // weight is 5 + 8/16 = 5.5.
    expect(Object.entries(payload)).toEqual([
      ['full_name', 'Jo Angler'],
      ['email', ''],
      ['state', 'Texas'],
      ['species', 'Largemouth Bass'],
      ['weight', '5.5'],
      ['length', '22'],
      ['water_body', 'Lake Fork'],
      ['water_type', 'Freshwater'],
      ['method', 'Hook & Line'],
      ['lure', 'Wacky worm'],
      ['date_caught', '2024-05'],
      ['consent', '1'],
    ]);
  });

  // Pounds are rounded to two decimals and trailing zeros dropped: 10 lb 2 oz is 10.125 and goes
  // out as 10.13, while 12 stays 12.
  it.each([
    ['5', '8', '5.5'],
    ['10', '2', '10.13'],
    ['3.0625', '', '3.06'],
    ['12', '', '12'],
  ])('%s lb %s oz is sent as %s', (weightLbs, weightOz, weight) => {
    expect(buildMintPayload({ ...complete, weightLbs, weightOz }, 'x').weight).toBe(weight);
  });

  // A display name of spaces counts as none, as it does in senderName below. If the two disagreed,
  // the form could skip the question and send an empty name.
  it.each([
    ['no user', null, true],
    ['a user without a display name', { id: 1 }, true],
    ['a blank display name', { id: 1, display_name: '  ' }, true],
    ['a display name', { id: 1, display_name: 'Jo' }, false],
  ])('with %s the form asks for a name: %s', (_name, user, asks) => {
    expect(needsTypedName(user)).toBe(asks);
  });

  // The first name that is not blank after trimming is used, display name before typed name. When
  // both are blank the result is empty text.
  it.each([
    [undefined, ' Typed ', 'Typed'],
    ['  ', ' Typed ', 'Typed'],
    [' Shown ', 'Typed', 'Shown'],
    ['', '  ', ''],
  ])('the name of display name %j and typed %j is %j', (display, typed, name) => {
    expect(senderName(display, typed)).toBe(name);
  });

  it('sends empty texts for the optional fields left out', () => {
    const bare = {
      ...complete,
      length: '',
      waterBody: ' ',
      methodGroup: undefined,
      lure: '',
      date: '',
    };
    // The keys stay in the payload with empty texts, unlike in the pending record, where empty
    // optional fields are left out.
    expect(buildMintPayload(bare, 'x')).toMatchObject({
      length: '',
      water_body: '',
      method: '',
      lure: '',
      date_caught: '',
    });
  });
});

describe('the pending record of an accepted catch', () => {
  // Largemouth Bass is listed twice on purpose: the group that comes first in the object, Black
  // Bass, is the one expected.
  const hierarchy = {
    Sunfish: ['Bluegill'],
    'Black Bass': ['Largemouth Bass'],
    Bass: ['Largemouth Bass'],
  };

  it('holds its fields in order, with the first listing group', () => {
    const payload = buildMintPayload(complete, 'Jo Angler');
    // The trailing space in displayName shows that it is stored as given, while angler_name comes
    // from the payload.
    const submission = buildSubmission({
      cid: 'pb_0123456789abcdef',
      payload,
      speciesGroup: groupOfSpecies(hierarchy, payload.species),
      displayName: 'Jo Angler ',
      photoUri: 'file:///cache/catch.jpg',
      submittedAt: 1_700_000_000_000,
    });
    // Entries again, so the order counts too. The image link is the photo's local uri, and the
    // record starts as liked with a count of 0.
    expect(Object.entries(submission)).toEqual([
      ['record_id', 'pb_0123456789abcdef'],
      ['source', 'community'],
      ['pending', true],
      ['submittedAt', 1_700_000_000_000],
      ['state', 'Texas'],
      ['species', 'Largemouth Bass'],
      ['species_group', 'Black Bass'],
      ['weight', '5.5'],
      ['length', '22'],
      ['water_body', 'Lake Fork'],
      ['lure', 'Wacky worm'],
      ['date_caught', '2024-05'],
      ['water_type', 'Freshwater'],
      ['method', 'Hook & Line'],
      ['angler_name', 'Jo Angler'],
      ['submitter_display_name', 'Jo Angler '],
      ['image_link', 'file:///cache/catch.jpg'],
      ['likes', 0],
      ['liked', true],
    ]);
  });

  it('leaves out the empty optional fields, an unknown group and an unknown display name', () => {
    // Alligator Gar is in none of the groups above, so species_group has nothing to hold.
    const payload = buildMintPayload(
      {
        ...complete,
        species: 'Alligator Gar',
        length: '',
        waterBody: '',
        lure: '',
        date: '',
        methodGroup: undefined,
      },
      'Typed',
    );
    const submission = buildSubmission({
      cid: 'pb_1',
      payload,
      speciesGroup: groupOfSpecies(hierarchy, payload.species),
      displayName: undefined,
      photoUri: 'file:///p.jpg',
      submittedAt: 1,
    });
    // Only the keys are compared: a field without a value must be missing altogether, not present
    // as empty text or undefined.
    expect(Object.keys(submission)).toEqual([
      'record_id',
      'source',
      'pending',
      'submittedAt',
      'state',
      'species',
      'weight',
      'water_type',
      'angler_name',
      'image_link',
      'likes',
      'liked',
    ]);
  });
});

describe('a failed send', () => {
  // A refusal is an answer that turns down this catch or account. Lost connections, timeouts, 408,
  // 429 and server errors are not refusals. Status alone does not decide: a failed handshake with
  // 403 is not one, while an error carried by a 200 answer is. A login error and an error without
  // a status also give false.
  it.each([
    ['no answer (a transport error)', new TypeError('Network request failed'), false],
    ['a timeout', new APIError('Handshake timed out', 'timeout'), false],
    [
      'a handshake refused with a 4xx',
      new APIError('Handshake failed (HTTP 403)', 'handshake', 403),
      false,
    ],
    ['HTTP 500', new APIError('Mint submit failed (HTTP 500)', undefined, 500), false],
    ['HTTP 503', new APIError('x', undefined, 503), false],
    ['HTTP 408', new APIError('x', undefined, 408), false],
    ['HTTP 429', new APIError('x', undefined, 429), false],
    ['a refusal over 200', new APIError('Consent required', undefined, 200), true],
    ['HTTP 400', new APIError('x', undefined, 400), true],
    ['HTTP 404', new APIError('x', undefined, 404), true],
    ['HTTP 413', new APIError('x', undefined, 413), true],
    ['a login error', loginRequired(), false],
    ['a restricted account', accountRestricted(), true],
    ['credentials refused twice', new APIError('Token not valid for this session'), false],
  ])('%s: refused %s', (_name, error, refused) => {
    expect(isRefusal(error)).toBe(refused);
  });
});

describe('the error line after a change', () => {
  // Each error is tied to the fields that can cause it, so the species cap error goes when the
  // species changes as well as the weight. What counts is that the field is in the change, not its
  // value: setting waterType to undefined still clears its error. The photo goes by the key photo
  // here, not photoUri.
  it.each([
    ['mint.errWeight', { weightOz: '8' }, true],
    ['mint.errWeightMax', { weightLbs: '12' }, true],
    ['mint.errWeightSpecies', { species: 'Blue Catfish' }, true],
    ['mint.errWaterType', { waterType: 'Saltwater' }, true],
    ['mint.errWaterType', { waterType: undefined }, true],
    ['mint.errDate', { date: '2024' }, true],
    ['mint.errName', { fullName: 'Ann' }, true],
    ['mint.errPhoto', { photo: null }, true],
    ['mint.errConsent', { consent: true }, true],
    // a change elsewhere leaves the line about the field still wrong
    ['mint.errWeight', { date: '2024', lure: 'Jig' }, false],
    ['mint.errWaterType', { methodGroup: 'Fly' }, false],
    ['mint.errDate', { weightLbs: '3' }, false],
  ] as const)('%s goes with a change of %o: %s', (key, change, cleared) => {
    expect(changeClearsError(key, change)).toBe(cleared);
  });
});
