/*
 * Runs pickMintPhoto against real files in a temporary directory, using the Node photo library,
 * whose next pick is queued by the test. Each case queues one pick, then awaits the result;
 * photoName is checked directly, since it needs no file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { queuePicks } from '../../platform/photoLibrary/index.node';
import { MINT_PHOTO_MAX, photoName, pickMintPhoto } from './pickPhoto';

const dir = mkdtempSync(join(tmpdir(), 'mint-pick-'));
function file(name: string, bytes: number): string {
  const path = join(dir, name);
  writeFileSync(path, Buffer.alloc(bytes));
  return path;
}

describe('picking the catch photo', () => {
  it('gives nothing when the user cancels', async () => {
    queuePicks(null);
    await expect(pickMintPhoto()).resolves.toBeNull();
  });

  it('sends the re-encoded JPEG under the picked name', async () => {
    queuePicks({ uri: file('a.png', 100), mimeType: 'image/png', fileName: 'a.png', width: 4000 });
    // The name stays a.png although the type becomes image/jpeg: photoName prefers the picker's
    // name and then ignores the re-encoded URI.
    await expect(pickMintPhoto()).resolves.toEqual({
      photo: {
        uri: expect.stringMatching(/a\.png\.reencoded\.jpg$/),
        name: 'a.png',
        type: 'image/jpeg',
      },
    });
  });

  // The limit itself passes, because the check is "greater than": 10485760 bytes are accepted,
  // 10485761 are refused.
  it.each([
    [MINT_PHOTO_MAX, false],
    [MINT_PHOTO_MAX + 1, true],
  ])('a file of %d bytes is refused: %s', async (bytes, refused) => {
    queuePicks({ uri: file(`b${bytes}.jpg`, bytes), width: 0 });
    const result = await pickMintPhoto();
    expect(result !== null && 'tooLarge' in result).toBe(refused);
  });

  // An empty picker name counts as none, and a URI without a dot gives "photo.jpg".
  it.each([
    ['catch.heic', 'file:///x.jpg', 'catch.heic'],
    [undefined, 'file:///cache/ab12.jpeg', 'photo.jpeg'],
    [undefined, 'blob:http//host/abc', 'photo.jpg'],
    ['', 'content://media/42', 'photo.jpg'],
  ])('names picker name %j of %s %s', (fileName, uri, name) => {
    expect(photoName(fileName, uri)).toBe(name);
  });
});
