/*
 * Checks that a server started with photos on rewrites record image links to itself, wherever the
 * app reads them: record answers, the pack download and the updates feed. The first suite goes
 * through the app's API client and then fetches the links. The second calls the link function
 * directly with a fixed origin, so its expected values can be written out.
 */
import { apiClient } from '../data/api/client';
import { PHOTO_PATH, servedPhotoLink } from './photos';
import { fixtureSeed, IDS, serverForSuite } from './testing';

const server = serverForSuite({ photos: true, resetEachTest: true });

const JPEG_START = [0xff, 0xd8, 0xff];

describe('photos of the sample records', () => {
  it('are links to this server in every record answer, answered with a JPEG a page may load', async () => {
    const link = `${server.origin}${PHOTO_PATH}/1.jpg`;
    const page = await apiClient.getRecords({ page: 1, size: 50 });
    const byId = new Map(page.records.map((record) => [record.record_id, record.image_link]));
    expect(byId.get(IDS.fork)).toBe(link);
    expect(byId.get(IDS.erie)).toBe('');
    expect((await apiClient.getRecord(IDS.fork))?.image_link).toBe(link);

    const response = await fetch(link, { headers: { Origin: 'http://localhost:8081' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 3)]).toEqual(JPEG_START);
  });

  it('are moved in the pack download too, which therefore has a version of its own', async () => {
    const rows = (await apiClient.getOfflinePack('pack')) as { image_link?: string }[];
    expect(rows.map((row) => row.image_link)).toEqual([
      `${server.origin}${PHOTO_PATH}/1.jpg`,
      '',
      '',
      '',
    ]);
    // Only pack rows are rewritten, so the pins and their version must still equal the seed's.
    expect(await apiClient.getOfflinePack('pins')).toEqual(fixtureSeed().pins);
    const { version, pins_version } = await apiClient.getDatasetVersion();
    // The served pack version is an MD5 digest in hex, hence exactly 32 digits.
    expect(version).toMatch(/^[0-9a-f]{32}$/);
    expect(version).not.toBe(fixtureSeed().meta.packVersion);
    expect(pins_version).toBe(fixtureSeed().meta.pinsVersion);
  });

  it('are moved in the updates feed', async () => {
    const { updates = [] } = await apiClient.getUpdatesFeed();
    const images = updates.map((item) => (item.payload as { imageUrl?: string })?.imageUrl);
    expect(images).toContain(`${server.origin}${PHOTO_PATH}/1.jpg`);
  });

  // A served name is 1 to 64 letters, digits, underscores or hyphens plus ".jpg". These break that
  // rule by a path separator, another extension, no extension, and a stem of 65 characters.
  it.each([['..%2Fsecret.jpg'], ['a.png'], ['nothing'], [`${'x'.repeat(65)}.jpg`]])(
    'are not served under the name %p',
    async (name) => {
      expect((await fetch(`${server.origin}${PHOTO_PATH}/${name}`)).status).toBe(404);
    },
  );
});

describe('a moved photo link', () => {
  const origin = 'http://127.0.0.1:8787';
  // In the second row the query is dropped with the path split, the extension is cut, and the
  // percent sign is stripped, so "a%20b.JPEG" becomes "a20b" and gets ".jpg".
  it.each([
    ['https://sample.invalid/photos/8b32.jpg', `${origin}${PHOTO_PATH}/8b32.jpg`],
    ['http://x.invalid/a%20b.JPEG?w=1', `${origin}${PHOTO_PATH}/a20b.jpg`],
    [`${origin}/dev-uploads/abc.png`, `${origin}/dev-uploads/abc.png`],
    ['file:///data/pick.jpg', 'file:///data/pick.jpg'],
    ['not a link', 'not a link'],
    ['', ''],
    [null, null],
  ])('%p becomes %p', (link, moved) => {
    expect(servedPhotoLink(link, origin)).toBe(moved);
  });

  // The path "/" leaves an empty stem, so the first 16 hex digits of the link's MD5 stand in.
  it('gets a name from the link when its file name has none', () => {
    expect(servedPhotoLink('https://x.invalid/', origin)).toMatch(
      new RegExp(`^${origin}${PHOTO_PATH}/[0-9a-f]{16}\\.jpg$`),
    );
  });
});
