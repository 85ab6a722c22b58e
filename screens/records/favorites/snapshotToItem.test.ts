/*
 * Checks how a saved update is turned back into the shape the feed uses: the flat source and image
 * fields become nested ones, and a locally saved photo replaces the remote link. short_id is not
 * carried over.
 */
import type { UpdateFavorite } from '../../../data/favorites';
import { snapshotToItem } from './snapshotToItem';

const snapshot: UpdateFavorite = {
  id: 'u1',
  headline: 'Rules change',
  sourceName: 'Outdoor Wire',
  sourceUrl: 'https://wire.example/rules',
  imageUrl: 'https://img.example/a.jpg',
  timestamp: '2026-03-05T10:00:00Z',
  type: 'GENERAL_NEWS',
  short_id: '',
};

describe('a saved update as a feed item', () => {
  it('keeps every field, with the saved photo over the remote one', () => {
    expect(snapshotToItem(snapshot, 'blob:saved')).toEqual({
      id: 'u1',
      headline: 'Rules change',
      timestamp: '2026-03-05T10:00:00Z',
      type: 'GENERAL_NEWS',
      source: { name: 'Outdoor Wire', url: 'https://wire.example/rules' },
      payload: { imageUrl: 'blob:saved' },
    });
    expect(snapshotToItem(snapshot, null).payload).toEqual({
      imageUrl: 'https://img.example/a.jpg',
    });
  });

  it('leaves empty fields out, and has no payload without any photo', () => {
    const bare = {
      ...snapshot,
      sourceName: '',
      sourceUrl: '',
      imageUrl: '',
      timestamp: '',
      type: '',
    };
    // source stays as an empty object while payload goes. toEqual treats undefined keys as absent,
    // so it accepts either form for the left-out fields.
    expect(snapshotToItem(bare, null)).toEqual({ id: 'u1', headline: 'Rules change', source: {} });
  });
});
