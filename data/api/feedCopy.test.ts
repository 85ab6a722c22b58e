/*
 * Checks how writeFeedCopy treats the copy named by the stored owner key. No session is set here,
 * so the writes are expected under the signed-out key.
 */
import { storage } from '../../platform/storage/index.node';
import { FEED_COPY_OWNER_KEY, FEED_COPY_PREFIX, writeFeedCopy } from './feedCopy';

const reply = { comments: [{ id: 1 }] };
const ANON = `${FEED_COPY_PREFIX}anon`;

/**
 * The last name is the feed prefix without its colon, so it tests that a near match is not removed
 * either.
 */
const OTHER_KEYS = ['my_submissions_v1', 'offline_pack_meta_v1', 'locale_mode', 'ovu_feed_instant'];

afterEach(() => {
  for (const key of [ANON, FEED_COPY_OWNER_KEY, `${FEED_COPY_PREFIX}old`, ...OTHER_KEYS])
    storage.remove(key);
});

describe('writing the feed copy', () => {
  it('removes the previous owner’s copy and takes over the owner key', () => {
    storage.set(`${FEED_COPY_PREFIX}old`, '{"comments":[]}');
    storage.set(FEED_COPY_OWNER_KEY, `${FEED_COPY_PREFIX}old`);
    writeFeedCopy(reply);

    expect(storage.getString(`${FEED_COPY_PREFIX}old`)).toBeUndefined();
    expect(JSON.parse(storage.getString(ANON)!)).toEqual(reply);
    expect(storage.getString(FEED_COPY_OWNER_KEY)).toBe(ANON);
  });

  it.each(OTHER_KEYS)('leaves %s alone when the stored owner names it', (other) => {
    storage.set(other, 'kept');
    // The owner key now points at data that is no feed copy. The write must spare it and still
    // record the right owner.
    storage.set(FEED_COPY_OWNER_KEY, other);
    writeFeedCopy(reply);

    expect(storage.getString(other)).toBe('kept');
    expect(JSON.parse(storage.getString(ANON)!)).toEqual(reply);
    expect(storage.getString(FEED_COPY_OWNER_KEY)).toBe(ANON);
  });
});
