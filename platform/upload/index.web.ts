import type { FilePartWriter } from './types';

// Browser: the picked file is a blob: or data: URL; read it into a Blob part.
export const filePartWriter = {
  async appendFile(form, field, file) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type || blob.type }), file.name);
  },
} satisfies FilePartWriter;
