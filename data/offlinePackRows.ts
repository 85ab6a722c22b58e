// The pack's rows from its file's text, in short stretches of work between turns of the event
// loop: the list parsed a slice of rows at a time, each row cleaned and then prepared for
// search while its values are at hand. Imports nothing from the platform (the benchmark runs it).
import { cleanRecord, type Record } from './record';
import { CLOCK_EVERY, searchColumnsBuilder, startTurns, type Turns } from './search';

// What JSON.parse takes for white space around a value (String#trim takes more).
const JSON_SPACE = /^[ \t\n\r]*$/;

/** About this much text is parsed between two looks at the clock. */
const SLICE_CHARS = 64 * 1024;

function cleanRow(row: unknown): Record {
  if (!row || typeof row !== 'object' || Array.isArray(row))
    throw new Error('Pack row is no object');
  return cleanRecord(row as { [key: string]: unknown });
}

/**
 * The text of a JSON list parsed as JSON.parse parses it, or undefined when it does not parse
 * or is no list. The list is cut after a "}," that ends a top-level element: a cut anywhere else
 * (inside a text, or inside a nested value) leaves a slice that does not parse, and the slice
 * then grows to the next cut.
 */
export async function parseJsonListInTurns(
  text: string,
  turns: Turns = startTurns(),
): Promise<unknown> {
  const start = text.indexOf('[');
  const end = text.lastIndexOf(']');
  const around = start < 0 || end < start ? 'x' : text.slice(0, start) + text.slice(end + 1);
  if (!JSON_SPACE.test(around)) return parseWhole(text);
  const list: unknown[] = [];
  let from = start + 1;
  while (from < end) {
    let cut = text.indexOf('},', Math.min(from + SLICE_CHARS, end));
    let slice: unknown[] | undefined;
    while (slice === undefined) {
      if (cut < 0 || cut >= end) cut = end - 1;
      slice = parseSlice(text.slice(from, cut + 1));
      if (slice === undefined) {
        if (cut === end - 1) return undefined;
        cut = text.indexOf('},', cut + 2);
      }
    }
    for (let i = 0; i < slice.length; i++) list.push(slice[i]);
    from = cut + 2;
    if (turns.due()) await turns.yield();
  }
  return list;
}

function parseWhole(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function parseSlice(slice: string): unknown[] | undefined {
  try {
    return JSON.parse(`[${slice}]`) as unknown[];
  } catch {
    return undefined;
  }
}

/** Cleans raw rows; throws when a row is not an object. The rows come indexed for search. */
export async function cleanPackRowsInTurns(
  list: readonly unknown[],
  turns: Turns = startTurns(),
): Promise<Record[]> {
  const rows = new Array<Record>(list.length);
  const index = searchColumnsBuilder(list.length);
  for (let i = 0; i < list.length; i++) {
    const row = cleanRow(list[i]);
    rows[i] = row;
    index.add(row);
    if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && turns.due()) await turns.yield();
  }
  index.finish(rows);
  return rows;
}

/** Cleans raw rows in one stretch; throws when a row is not an object. */
export function cleanPackRows(list: readonly unknown[]): Record[] {
  return list.map(cleanRow);
}

/** The cleaned rows of a pack file's text; null when it is not a non-empty list. */
export async function packRowsFromText(text: string): Promise<Record[] | null> {
  const turns: Turns = startTurns();
  const list = await parseJsonListInTurns(text, turns);
  if (!Array.isArray(list) || list.length === 0) return null;
  return cleanPackRowsInTurns(list, turns);
}
