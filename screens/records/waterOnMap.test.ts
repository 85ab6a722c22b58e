/*
 * Checks which records can be shown on the map, which pin belongs to a water, and how a record's
 * water is handed to the Map tab. The last group shares one piece of state, the pending map focus,
 * which goToWaterOnMap posts and consumeMapFocus takes back out.
 */
import type { RecordView } from '../../app/navigation/types';
import { consumeMapFocus } from './mapFocus';
import { splitBodyKey } from './mapLinks';
import { findMarkerForWater, goToWaterOnMap, isMappableRecord } from './waterOnMap';

const rec = (fields: object) => fields as RecordView;

describe('mappable records', () => {
  // Both a state and a water are needed, and blanks alone do not count. A pending record is
  // refused even with both present.
  it.each([
    [{ state: 'Ohio', water_body: 'Mill Pond' }, true],
    [{ state: 'OH', water_body: ' x ', source: 'community' }, true],
    [{ state: 'Ohio', water_body: 'Mill Pond', pending: true }, false],
    [{ state: 'Ohio', water_body: '   ' }, false],
    [{ state: '', water_body: 'Mill Pond' }, false],
    [{ water_body: 'Mill Pond' }, false],
    [{ state: 'Ohio', water_body: null }, false],
  ])('%j: %p', (record, mappable) => {
    expect(isMappableRecord(rec(record))).toBe(mappable);
  });

  it.each([null, undefined])('%p is not mappable', (record) => {
    expect(isMappableRecord(record)).toBe(false);
  });
});

describe('the pin of a water', () => {
  // "Lake Travis" is the name of this pin and the body of the next one. It stands earlier in the
  // list, so a search that took the first match of either kind would pick the wrong pin.
  const travisByName = { state: 'TX', name: 'Lake Travis', body: 'travis reservoir' };
  const travis = { state: 'TX', name: 'Travis', body: 'lake travis' };
  const ohio = { state: 'OH', name: 'Mill Pond', body: 'mill pond' };
  // The null and undefined entries check that gaps in the list are skipped.
  const pins = [null, travisByName, undefined, travis, ohio];

  it.each([
    ['a body match wins over an earlier name match', 'Texas', 'Lake Travis', travis],
    ['a name match when no body matches', 'TX', 'Travis Reservoir', travisByName],
    ['case, dots and apostrophes are ignored', 'oh', "MILL. POND'", ohio],
    ['no such water', 'TX', 'Mill Pond', null],
  ])('%s', (_name, state, water, pin) => {
    expect(findMarkerForWater(pins, state, water)).toBe(pin);
  });

  // "TX " keeps its trailing blank before the bar, and the pin must still be found.
  it('finds the pin of a split link key with a blank before the bar', () => {
    const focus = splitBodyKey('TX |Lake Travis');
    expect(findMarkerForWater(pins, focus?.state, focus?.waterBody)).toBe(travis);
  });

  // An object with index keys and a plain string are no arrays, so they must give null without
  // being searched.
  it.each([null, undefined, { 0: travis }, 'TX|lake travis'])('of %p is null', (notAList) => {
    expect(findMarkerForWater(notAList as never, 'TX', 'Lake Travis')).toBeNull();
  });
});

describe('going to a record water on the map', () => {
  const record = rec({ state: 'Ohio', water_body: ' Mill Pond ' });
  // Taking the focus also clears it, so a focus left by an earlier test cannot satisfy the next
  // one.
  beforeEach(() => consumeMapFocus());

  it('posts the water as stored and opens the Map tab', () => {
    const navigate = jest.fn();
    goToWaterOnMap({ navigate }, record);
    // The blanks around the name are expected to survive: the focus carries the stored text, not a
    // trimmed copy.
    expect(consumeMapFocus()).toEqual({ state: 'Ohio', waterBody: ' Mill Pond ' });
    expect(navigate.mock.calls).toEqual([['Main', { screen: 'Map' }]]);
  });

  it('falls back to the Map route, and swallows a second failure', () => {
    // The stub throws for every route, so its call list shows the attempts in order.
    const navigate = jest.fn((name: string) => {
      throw new Error(`no ${name}`);
    });
    expect(() => goToWaterOnMap({ navigate }, record)).not.toThrow();
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['Main', 'Map']);
    // The focus must outlive failed navigation.
    expect(consumeMapFocus()).not.toBeNull();
  });

  it('does nothing for a pending record', () => {
    const navigate = jest.fn();
    goToWaterOnMap({ navigate }, rec({ state: 'Ohio', water_body: 'Mill Pond', pending: true }));
    expect(navigate).not.toHaveBeenCalled();
    expect(consumeMapFocus()).toBeNull();
  });
});
