/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react';

import { i18n } from '../app/i18n';
import { removeAllFiles } from '../platform/fs/index.node';
import { storage } from '../platform/storage';
import { setPackRows } from './offlinePack';
import { SEED_FLAG_KEYS } from './offlinePackFormat';
import {
  getNationalRanks,
  rankLineForStanding,
  rankStandingFor,
  resetRanks,
  subscribeRanks,
  useNationalRanks,
  warmRanks,
  type NationalRanks,
  type RankStanding,
} from './ranks';
import { cleanRecord, type Record } from './record';

const walleye = (weight: string): Record =>
  cleanRecord({ record_id: `w${weight}`, species_common: 'Walleye', weight_decimal: weight });

/**
 * The tests that set pack rows rely on one timer turn being enough for the whole build;
 * buildGroups itself pauses only past 5,000 rows.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// With the seed's flag set and nothing in memory there is no pack: the seed is never installed.
beforeAll(() => storage.set(SEED_FLAG_KEYS.pack, true));
// The tables are module state kept for the whole run; left in place, they would make the next
// test's warmRanks return without building.
afterEach(() => {
  resetRanks();
  setPackRows(null);
});
afterAll(removeAllFiles);

describe('the rank tables store', () => {
  it('builds once from the pack rows, however often it is warmed', async () => {
    setPackRows([walleye('10'), walleye('8')]);
    const heard = jest.fn();
    const stop = subscribeRanks(heard);
    // The first call sets the running flag before its first await, so the second returns at once
    // and one build serves both.
    warmRanks();
    warmRanks();
    expect(getNationalRanks()).toBeNull();
    await settle();
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getNationalRanks()?.get('walleye||weight')).toEqual([10, 8]);
    // a newer pack later in the run rebuilds nothing
    setPackRows([walleye('12')]);
    // The tables exist, so this call returns early; [10, 8] holds until a reset even though the
    // pack now has a 12.
    warmRanks();
    await settle();
    expect(getNationalRanks()?.get('walleye||weight')).toEqual([10, 8]);
  });

  it('reset discards the tables and tells readers; the next build reads the rows anew', async () => {
    setPackRows([walleye('10')]);
    warmRanks();
    await settle();
    const heard = jest.fn();
    const stop = subscribeRanks(heard);
    resetRanks();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getNationalRanks()).toBeNull();
    setPackRows([walleye('3'), walleye('4')]);
    warmRanks();
    await settle();
    stop();
    expect(getNationalRanks()?.get('walleye||weight')).toEqual([4, 3]);
  });

  it('a build that a reset overtook does not bring back the old tables', async () => {
    setPackRows([walleye('10')]);
    warmRanks();
    // The build is still waiting for its rows here. The reset raises the generation, so when the
    // rows arrive the build finds another number than it started with and returns without storing
    // or notifying.
    resetRanks();
    await settle();
    expect(getNationalRanks()).toBeNull();
  });
});

describe('a view reading the ranks', () => {
  /** The standing a view of the record shows, drawn again as the ranks change. */
  const show = (record: Record) =>
    renderHook(() => {
      // Reading null tables starts a build from inside the hook, which is why the view tests do
      // not call warmRanks.
      const standing = rankStandingFor(record, useNationalRanks());
      return standing ? `rank ${standing.rank} of ${standing.total}` : 'no rank';
    });

  it('starts the build, shows no rank until it ends, and starts again after a reset', async () => {
    const rows = [walleye('10'), walleye('8')];
    setPackRows(rows);
    // rows[1] weighs 8: one value, 10, is greater, so it ranks 2 of 2. The 9 added below makes
    // that two greater values and rank 3 of 3.
    const view = show(rows[1]);
    expect(view.result.current).toBe('no rank');
    await act(settle);
    expect(view.result.current).toBe('rank 2 of 2');

    setPackRows([...rows, walleye('9')]);
    // The reset notifies the view, which draws again, finds null and starts the second build
    // itself.
    act(() => resetRanks());
    expect(view.result.current).toBe('no rank');
    await act(settle);
    expect(view.result.current).toBe('rank 3 of 3');
    view.unmount();
  });

  it('without a pack gets empty tables, which count as built', async () => {
    const view = show(walleye('10'));
    // finding no pack reads the file layer, which takes more than one turn
    await act(async () => {
      // The loop ends at the first turn that finds tables; the limit of 100 makes a build that
      // does not finish fail the check below rather than hang.
      for (let turn = 0; turn < 100 && getNationalRanks() === null; turn += 1) await settle();
    });
    // An empty map differs from null: a view takes null as the cue to start a build, and an empty
    // map as finished.
    expect(getNationalRanks()).toEqual(new Map() satisfies NationalRanks);
    expect(view.result.current).toBe('no rank');
    view.unmount();
  });
});

describe('the line of a standing', () => {
  afterAll(() => i18n.changeLanguage('en'));

  const standing = (rank: number, tied: boolean, long: boolean): RankStanding => ({
    rank,
    total: 40,
    tied,
    long,
  });

  // The eight cases combine first or lower place, weight or length, and tied or alone, one for
  // each line key. Rank 11 checks that the English ordinal is 11th although the number ends in 1.
  it.each<[RankStanding, string, string]>([
    [
      standing(1, false, false),
      'Heaviest Walleye of 40 state records',
      'El Walleye más pesado de 40 récords estatales',
    ],
    [
      standing(1, true, false),
      'Tied heaviest Walleye of 40 state records',
      'Empatado como el Walleye más pesado de 40 récords estatales',
    ],
    [
      standing(1, false, true),
      'Longest Walleye of 40 state records',
      'El Walleye más largo de 40 récords estatales',
    ],
    [
      standing(1, true, true),
      'Tied longest Walleye of 40 state records',
      'Empatado como el Walleye más largo de 40 récords estatales',
    ],
    [
      standing(2, false, false),
      '2nd heaviest Walleye of 40 state records',
      '2.º Walleye más pesado de 40 récords estatales',
    ],
    [
      standing(23, true, false),
      'Tied 23rd heaviest Walleye of 40 state records',
      'Empatado 23.º Walleye más pesado de 40 récords estatales',
    ],
    [
      standing(3, false, true),
      '3rd longest Walleye of 40 state records',
      '3.º Walleye más largo de 40 récords estatales',
    ],
    [
      standing(11, true, true),
      'Tied 11th longest Walleye of 40 state records',
      'Empatado 11.º Walleye más largo de 40 récords estatales',
    ],
  ])('%o', async (s, english, spanish) => {
    // formatOrdinal is given no language, so the switch has to finish before the line is made.
    await i18n.changeLanguage('en');
    expect(rankLineForStanding(s, i18n.t, 'Walleye')).toBe(english);
    await i18n.changeLanguage('es');
    expect(rankLineForStanding(s, i18n.t, 'Walleye')).toBe(spanish);
  });

  it('takes a species that is no text as the empty text', async () => {
    await i18n.changeLanguage('en');
    // The number 42 is not printed, and the spaces on both sides of its place remain.
    expect(rankLineForStanding(standing(2, false, false), i18n.t, 42)).toBe(
      '2nd heaviest  of 40 state records',
    );
  });
});
