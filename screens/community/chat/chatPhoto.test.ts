/*
 * Runs the photo picker against a fake library whose calls can be made to fail, so no real file is
 * read or encoded. A pick goes through choosing, re-encoding and the size check in that order. A
 * failing choice rejects, while a failure in either later step falls back and still yields a
 * photo. Naming a file by its URI is tested on its own.
 */
import type { LibraryPhoto, PhotoLibrary } from '../../../platform/photoLibrary/types';
import { CHAT_PHOTO_MAX, createChatPhotoPicker, photoNameFromUri } from './chatPhoto';

function library(
  picked: LibraryPhoto | null,
  options: { saved?: string | Error; size?: number | null | Error } = {},
) {
  const saveAsJpeg = jest.fn(async () => {
    if (options.saved instanceof Error) throw options.saved;
    return options.saved ?? 'file:///cache/manip/out.jpg';
  });
  const fileSize = jest.fn(async () => {
    if (options.size instanceof Error) throw options.size;
    // null stands for an unknown size and has to reach the picker, so only undefined takes the
    // default of 1000; with ?? null would become 1000 as well.
    return options.size === undefined ? 1000 : options.size;
  });
  const lib: Pick<PhotoLibrary, 'pickImage' | 'saveAsJpeg' | 'fileSize'> = {
    pickImage: jest.fn(async () => picked),
    saveAsJpeg,
    fileSize,
  };
  return { pick: createChatPhotoPicker(lib), saveAsJpeg, fileSize, lib };
}

const asset = (fields: Partial<LibraryPhoto> = {}): LibraryPhoto => ({
  uri: 'file:///picked/IMG_1.png',
  width: 1200,
  mimeType: 'image/png',
  fileName: null,
  ...fields,
});

describe('naming a picked file by its URI', () => {
  // The extension is looked for after the last slash only, so the dot in user.0 does not count,
  // and a closing dot with nothing behind it gives jpg.
  it.each([
    ['file:///cache/manip/ab12.jpeg', 'photo.jpeg'],
    ['file:///data/user.0/cache/abc', 'photo.jpg'],
    ['blob:http://127.0.0.1:8081/0f3c-77aa', 'photo.jpg'],
    ['file:///a/b/shot.', 'photo.jpg'],
    ['content://media/x.y/pic.webp', 'photo.webp'],
  ])('%s is sent as %s', (uri, name) => {
    expect(photoNameFromUri(uri)).toBe(name);
  });
});

describe('picking a chat photo', () => {
  it('a cancel gives the empty result and touches nothing else', async () => {
    const { pick, saveAsJpeg } = library(null);
    expect(await pick()).toEqual({});
    expect(saveAsJpeg).not.toHaveBeenCalled();
  });

  // The limit itself is not resized: 4032 is above 2048 and is brought down to it, while 2048 and
  // 0 pass undefined.
  it.each([
    [4032, 2048],
    [2048, undefined],
    [0, undefined],
  ])('a photo %i wide is re-encoded with the resize width %p', async (width, resize) => {
    const { pick, saveAsJpeg } = library(asset({ width }));
    const result = await pick();
    expect(saveAsJpeg).toHaveBeenCalledWith('file:///picked/IMG_1.png', {
      width: resize,
      compress: 0.85,
    });
    expect(result).toEqual({
      photo: { uri: 'file:///cache/manip/out.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    });
  });

  it("keeps the picker's file name even when the format changed", async () => {
    const { pick } = library(asset({ fileName: 'IMG_1.png' }));
    expect(await pick()).toMatchObject({ photo: { name: 'IMG_1.png', type: 'image/jpeg' } });
  });

  it('a failed re-encode sends the file as picked', async () => {
    const { pick, fileSize } = library(asset({ mimeType: null }), { saved: new Error('codec') });
    expect(await pick()).toEqual({
      photo: { uri: 'file:///picked/IMG_1.png', name: 'photo.png', type: 'image/jpeg' },
    });
    // The size check follows the file that is really sent, here the picked one.
    expect(fileSize).toHaveBeenCalledWith('file:///picked/IMG_1.png');
  });

  // The cap is inclusive: 5242880 bytes pass, 5242881 do not. A size that is null or cannot be
  // read lets the photo through.
  it.each([
    [CHAT_PHOTO_MAX, false],
    [CHAT_PHOTO_MAX + 1, true],
    [null, false],
    [new Error('stat'), false],
  ])('a re-encoded file of size %p is refused: %p', async (size, refused) => {
    const result = await library(asset(), { size }).pick();
    if (refused) expect(result).toEqual({ tooLarge: true });
    else expect(result).toHaveProperty('photo');
  });

  it('a failing picker rejects', async () => {
    const { pick, lib } = library(null);
    jest.mocked(lib.pickImage).mockRejectedValueOnce(new Error('no permission'));
    await expect(pick()).rejects.toThrow('no permission');
  });
});
