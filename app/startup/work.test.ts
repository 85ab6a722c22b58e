/*
 * Calls warmUpCatalogue and reconnectCatalogue with mocked work and checks that each part starts
 * on its own, whatever the others do. The one dependency is the search corpus, which waits for the
 * pack rows and is skipped without them.
 */
import { reconnectCatalogue, warmUpCatalogue, type WarmUpWork } from './work';

/**
 * setImmediate fires after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function warmUpWork(rows: unknown[] | null, overrides: Partial<WarmUpWork> = {}) {
  return {
    ensureOfflinePack: jest.fn(async () => undefined),
    ensureOfflinePins: jest.fn(async () => undefined),
    getPackRows: jest.fn(async () => rows),
    ensureSearchCorpus: jest.fn(),
    warmRanks: jest.fn(),
    ...overrides,
  };
}

describe('the warm-up', () => {
  it('refreshes pack and pins, builds the corpus once the rows have loaded, and the ranks', async () => {
    const work = warmUpWork([{ record_id: 'a' }]);
    warmUpCatalogue(work);
    // The rows are awaited, so even an immediate answer cannot build the corpus within the call.
    expect(work.ensureSearchCorpus).not.toHaveBeenCalled();
    await flush();
    for (const step of Object.values(work)) expect(step).toHaveBeenCalledTimes(1);
  });

  it('builds no corpus when there is no pack', async () => {
    const work = warmUpWork(null);
    warmUpCatalogue(work);
    await flush();
    expect(work.ensureSearchCorpus).not.toHaveBeenCalled();
    expect(work.warmRanks).toHaveBeenCalledTimes(1);
  });

  it('does not wait on a refresh, and a failing part stops none of the others', async () => {
    // One part never settles, one rejects and one throws synchronously. Awaiting the first would
    // leave the corpus unbuilt, and quietly has to absorb the other two.
    const work = warmUpWork([{}], {
      ensureOfflinePack: jest.fn(() => new Promise<undefined>(() => {})),
      ensureOfflinePins: jest.fn(() => Promise.reject(new Error('no pins'))),
      warmRanks: jest.fn(() => {
        throw new Error('no ranks');
      }),
    });
    warmUpCatalogue(work);
    await flush();
    expect(work.ensureSearchCorpus).toHaveBeenCalledTimes(1);
  });
});

describe('the reconnect work', () => {
  it('refreshes pack and pins, flushes the outbox and checks for updates, each once', async () => {
    // The first step rejects, yet the three after it must still be called.
    const work = {
      ensureOfflinePack: jest.fn(() => Promise.reject(new Error('offline'))),
      ensureOfflinePins: jest.fn(async () => undefined),
      flushMintOutbox: jest.fn(async () => ({ sent: 0, kept: 0 })),
      checkForUpdates: jest.fn(async () => null),
    };
    reconnectCatalogue(work);
    await flush();
    for (const step of Object.values(work)) expect(step).toHaveBeenCalledTimes(1);
  });
});
