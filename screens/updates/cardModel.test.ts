/*
 * Exercises the card's plain functions on two fixtures: a news item that stands alone and an item
 * linked to a record. Most results differ between the two, because a linked item takes its photo,
 * thread and title from the record once that is loaded.
 */
import type { UpdatesFeedItem } from '../../data/api/types';
import { cardLabel, chatTargetOf, itemDate, openRows, photoLinkOf, snapshotOf } from './cardModel';

/**
 * The spaces around the photo link are deliberate: drawing the photo trims them, while a snapshot
 * stores the link as given.
 */
const news: UpdatesFeedItem = {
  id: 'u1',
  headline: 'Rules change',
  type: 'GENERAL_NEWS',
  timestamp: '2026-03-05T10:00:00Z',
  source: { name: 'Outdoor Wire', url: 'https://wire.example/rules' },
  payload: { imageUrl: ' https://img.example/a.jpg ' },
};
/**
 * The headline is longer than the 80 characters a thread title may have, and there is no source,
 * so both the cut and the empty fallbacks show.
 */
const linked: UpdatesFeedItem = { id: 'u2', short_id: 'R9', headline: 'x'.repeat(100) };
const record = {
  record_id: 'R9',
  species: 'Walleye',
  state: 'Ohio',
  angler_name: 'Ann',
  image_link: 'https://r/p.jpg',
};

describe('an update card', () => {
  it.each([
    ['its own web photo, trimmed', news, null, 'https://img.example/a.jpg'],
    [
      'a saved photo on the phone',
      { ...news, payload: { imageUrl: 'file:///doc/u1.jpg' } },
      null,
      'file:///doc/u1.jpg',
    ],
    ['the linked record’s photo', linked, record, 'https://r/p.jpg'],
    [
      'no photo when the link is neither',
      { ...news, payload: { imageUrl: 'javascript:x' } },
      null,
      null,
    ],
  ])('shows %s', (_case, item, loaded, photo) => {
    expect(photoLinkOf(item, loaded)).toBe(photo);
  });

  it('targets an update’s own thread, passing on only a web photo', () => {
    expect(chatTargetOf(news, null)).toEqual({
      parentType: 'update',
      parentId: 'u1',
      title: 'Rules change',
      subtitle: 'Outdoor Wire',
      photo: 'https://img.example/a.jpg',
      snap: true,
    });
    // A saved file's path means something only on this phone, so the thread gets an empty photo
    // although the card itself shows the file.
    const saved = { ...news, payload: { imageUrl: 'file:///doc/u1.jpg' } };
    expect(chatTargetOf(saved, null).photo).toBe('');
  });

  // Without the record there is no species, so `snap` is false and the title falls back to the
  // headline, cut from 100 to 80 characters.
  it('targets a linked record’s thread: the headline until the record loads', () => {
    expect(chatTargetOf(linked, null)).toEqual({
      parentType: 'record',
      parentId: 'R9',
      title: 'x'.repeat(80),
      subtitle: '',
      photo: '',
      snap: false,
    });
    expect(chatTargetOf(linked, record)).toMatchObject({
      title: 'Walleye · Ohio',
      subtitle: 'Ann',
      photo: 'https://r/p.jpg',
      snap: true,
    });
  });

  it('saves a snapshot only of an update that links no record and has an id', () => {
    expect(snapshotOf(news)).toEqual({
      id: 'u1',
      headline: 'Rules change',
      sourceName: 'Outdoor Wire',
      sourceUrl: 'https://wire.example/rules',
      imageUrl: ' https://img.example/a.jpg ',
      timestamp: '2026-03-05T10:00:00Z',
      type: 'GENERAL_NEWS',
      short_id: '',
    });
    // Null for two separate reasons: this item links a record, and the next has no id to be saved
    // under.
    expect(snapshotOf(linked)).toBeNull();
    expect(snapshotOf({ ...news, id: '' })).toBeNull();
  });

  it('is spoken as headline, source and date', () => {
    expect(cardLabel(news)).toBe('Rules change, Outdoor Wire, March 5, 2026');
    expect(cardLabel({ id: 'z', headline: 'Only this' })).toBe('Only this');
  });

  // '1000' and '2026-03' are too short to begin with a full date. '9999-99-99' and '2026-02-31'
  // have the right shape but name no real day, while 2024-02-29 is a true leap day.
  it.each([
    ['2026-03-05T10:00:00Z', 'March 5, 2026'],
    [' 2024-02-29 ', 'February 29, 2024'],
    ['1000', ''],
    ['2026-03', ''],
    ['9999-99-99', ''],
    ['2026-02-31T00:00:00Z', ''],
    ['yesterday', ''],
  ])('dates a stamp %p as %p', (timestamp, date) => {
    expect(itemDate({ ...news, timestamp })).toBe(date);
  });

  it('pages through the opened record and the cached records of other linked items', () => {
    const other: UpdatesFeedItem = { id: 'u3', short_id: 'R1', headline: '' };
    const uncached: UpdatesFeedItem = { id: 'u4', short_id: 'R2', headline: '' };
    const r1 = { record_id: 'R1' };
    // R1 comes from the cache, the news item links nothing and is skipped, the opened item takes
    // the record passed in without a cache lookup, and R2 is not cached and drops out. Feed order
    // puts R1 first.
    const rows = openRows([other, news, linked, uncached], linked, record, (id) =>
      id === 'R1' ? r1 : undefined,
    );
    expect(rows).toEqual([r1, record]);
  });
});
