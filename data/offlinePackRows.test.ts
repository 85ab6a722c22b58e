/*
 * Holds the sliced parser and cleaner to their plain counterparts: the same text goes through
 * parseJsonListInTurns and JSON.parse, the same rows through cleanPackRowsInTurns and
 * cleanPackRows, and the results must agree. Where JSON.parse throws, the sliced parser must give
 * undefined instead.
 */
import { cleanPackRows, cleanPackRowsInTurns, parseJsonListInTurns } from './offlinePackRows';

// Rows long enough that a list of them is cut into several slices.
const long = (i: number, extra: object = {}) => ({
  record_id: `r${i}`,
  notes: 'x'.repeat(9000),
  ...extra,
});
/**
 * A plain row is about 9,030 characters and a slice ends at the first "}," past 65,536, so 30 rows
 * parse as 8, 8, 8 and 6.
 */
const many = (count: number, extra: (i: number) => object = () => ({})) =>
  Array.from({ length: count }, (_, i) => long(i, extra(i)));

describe('parseJsonListInTurns', () => {
  // With lists as elements, or a space before each comma, no "}," ends a top-level element, so one
  // slice grows to the whole list.
  it.each<[string, string]>([
    ['a list of rows', JSON.stringify(many(30))],
    ['"}," inside texts', JSON.stringify(many(30, (i) => ({ tricky: '"},{"a":1},'.repeat(i) })))],
    [
      'nested objects and lists ending in "},"',
      JSON.stringify(many(30, (i) => ({ deep: [{ a: i }, { b: [{ c: i }, { d: 1 }] }] }))),
    ],
    ['lists as elements', JSON.stringify(Array.from({ length: 30 }, (_, i) => [long(i), long(i)]))],
    [
      'white space around and between',
      ` \n[ ${many(20)
        .map((r) => JSON.stringify(r))
        .join(' ,\n ')} ]\r\n`,
    ],
    ['no objects at all', '[1, "a", null, true, [2]]'],
    ['an empty list', '[]'],
    ['an object', '{"a":[1,2]}'],
    ['a number', '5'],
  ])('parses %s as JSON.parse does', async (_label, text) => {
    expect(await parseJsonListInTurns(text)).toEqual(JSON.parse(text));
  });

  // The broken r27 sits in the fourth slice, after 24 rows have parsed; the result must be
  // undefined, not those rows.
  it.each<[string, string]>([
    ['a list cut short', JSON.stringify(many(30)).slice(0, -20)],
    ['a broken row late in the list', JSON.stringify(many(30)).replace('"r27"', 'r27')],
    ['a trailing comma', `${JSON.stringify(many(5)).slice(0, -1)},]`],
    ['text after the list', `${JSON.stringify(many(5))} x`],
    // JSON allows four white-space characters only; trim() would take these too.
    ['a byte-order mark before the list', `\ufeff${JSON.stringify(many(5))}`],
    ['a no-break space after the list', `${JSON.stringify(many(5))}\u00a0`],
    ['nothing', ''],
  ])('gives nothing for %s, as JSON.parse fails', async (_label, text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(await parseJsonListInTurns(text)).toBeUndefined();
  });
});

describe('cleanPackRowsInTurns', () => {
  // Aliases differ from row to row, so a row out of place would show.
  it('cleans as the one-stretch cleaning does', async () => {
    const raw = many(300, (i) => ({ state: `<a href="#">Ohio</a>`, species_aliases: [`A${i}`] }));
    expect(await cleanPackRowsInTurns(raw)).toEqual(cleanPackRows(raw));
  });

  it('fails on a row that is no object', async () => {
    await expect(cleanPackRowsInTurns([{}, null])).rejects.toThrow('Pack row is no object');
  });
});
