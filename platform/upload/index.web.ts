import { preparedAddress } from '../fs/localLinks';
import type { FilePartWriter } from './types';

// Browser: a picked file is a blob: or data: URL, a kept one a file:// link into the browser's
// file store; either is read into a Blob part.
export const filePartWriter = {
  async appendFile(form, field, file) {
    const address = await preparedAddress(file.uri);
    if (address === undefined) throw new Error('The photo file is gone');
    const blob = await (await fetch(address)).blob();
    form.append(field, new Blob([blob], { type: file.type || blob.type }), file.name);
  },
} satisfies FilePartWriter;
