import { readSlice, writeSlice } from '../../data/api/sliceCache';
import { serverForSuite } from '../../devserver/testing';
import { fetchUpdates, UPDATES_FEED_SLICE } from './feed';

describe('fetching the updates feed', () => {
  const server = serverForSuite({ resetEachTest: true });

  it('gives the server’s list and keeps a copy', async () => {
    const list = await fetchUpdates();
    expect(list.length).toBeGreaterThan(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readSlice(UPDATES_FEED_SLICE)).toEqual(list);
  });

  it('falls back to the kept copy, an empty one included, when the server fails', async () => {
    await writeSlice(UPDATES_FEED_SLICE, []);
    await server.fault({ action: 'ovu_updates_feed', status: 500 });
    await expect(fetchUpdates()).resolves.toEqual([]);
  });

  it('fails with the server’s failure when nothing is kept', async () => {
    await server.fault({ action: 'ovu_updates_feed', status: 500 });
    await expect(fetchUpdates()).rejects.toBeInstanceOf(Error);
  });
});
