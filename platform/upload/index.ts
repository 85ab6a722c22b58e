import type { FilePartWriter } from './types';

// Android: React Native's FormData streams a { uri, name, type } part from the file itself.
export const filePartWriter = {
  async appendFile(form, field, file) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies FilePartWriter;
