/*
 * Covers the feed's way from raw reply to cleaned list, and the kept copy that stands in when the
 * server fails. The cleaning cases run on literal values; the fetching cases run against the
 * development server, with faults set on the feed action.
 */
import { readSlice, writeSlice } from '../../data/api/sliceCache';
import { serverForSuite } from '../../devserver/testing';
import { cleanFeed, fetchUpdates, UPDATES_FEED_SLICE } from './feed';

describe('cleaning the feed', () => {
  it('leaves out entries that are no object and items with nothing to show', () => {
    const list = [
      null,
      7,
      'news',
      ['a', 'list'],
      { id: 'u0' },
      { id: 'u1', headline: '   ', type: 'RECORD_UPDATE', timestamp: '2026-03-05' },
      { id: 'u2', headline: 'Kept' },
      { id: 'u3', source: { name: 'Outdoor Wire' } },
      { id: 'u4', short_id: 'R9' },
      { id: 'u5', payload: { imageUrl: 'https://img.example/a.jpg' } },
      { id: 'u6', payload: { imageUrl: 'javascript:alert(1)' } },
    ];
    // u1 goes because a blank headline with a type and date shows nothing. u4 stays on its short
    // id alone, which earns a photo block; u6 goes because its link is neither web nor file.
    expect(cleanFeed(list).map((item) => item.id)).toEqual(['u2', 'u3', 'u4', 'u5']);
    expect(cleanFeed({ updates: [] })).toEqual([]);
  });

  it('reads a field of the wrong type as missing', () => {
    const [item] = cleanFeed([
      {
        id: 42,
        short_id: ['R1'],
        headline: 'Big bass',
        type: 7,
        timestamp: { at: '2026-03-05' },
        source: ['Outdoor Wire'],
        payload: { imageUrl: { href: 'https://img.example/a.jpg' } },
      },
    ]);
    // The numeric id becomes text. The payload stays as an empty object because it was an object,
    // merely without a usable link, whereas the source was an array and is dropped whole.
    expect(item).toEqual({ id: '42', headline: 'Big bass', payload: {} });

    const [other] = cleanFeed([
      { id: 'u1', headline: 'x', type: ['RECORD'], source: { name: 3, url: 'https://s.example' } },
    ]);
    expect(other).toEqual({ id: 'u1', headline: 'x', source: { url: 'https://s.example' } });
  });
});

describe('fetching the updates feed', () => {
  const server = serverForSuite({ resetEachTest: true });

  it('gives the server’s list and keeps a copy', async () => {
    const list = await fetchUpdates();
    expect(list.length).toBeGreaterThan(0);
    // The fetch does not wait for its copy to be written, so the test allows a moment before
    // reading it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readSlice(UPDATES_FEED_SLICE)).toEqual(list);
  });

  // An empty kept list is still an answer, since the fallback asks only whether it is an array.
  it('falls back to the kept copy, an empty one included, when the server fails', async () => {
    await writeSlice(UPDATES_FEED_SLICE, []);
    await server.fault({ action: 'ovu_updates_feed', status: 500 });
    await expect(fetchUpdates()).resolves.toEqual([]);
  });

  // The kept copy passes through the same cleaning: the null entry goes, and the numeric type
  // reads as missing.
  it('cleans a kept copy too', async () => {
    await writeSlice(UPDATES_FEED_SLICE, [null, { id: 'u1', headline: 'Kept', type: 5 }]);
    await server.fault({ action: 'ovu_updates_feed', status: 500 });
    await expect(fetchUpdates()).resolves.toEqual([{ id: 'u1', headline: 'Kept' }]);
  });

  it('fails with the server’s failure when nothing is kept', async () => {
    await server.fault({ action: 'ovu_updates_feed', status: 500 });
    await expect(fetchUpdates()).rejects.toBeInstanceOf(Error);
  });
});
