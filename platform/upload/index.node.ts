/*
 * Turns a plain path or a file: URL into a named form part, reading the whole file into memory
 * before appending it.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FilePartWriter } from './types';

// Node (tests, scripts): read the file from disk.
export const filePartWriter = {
  async appendFile(form, field, file) {
    const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
    form.append(field, new Blob([await readFile(path)], { type: file.type }), file.name);
  },
} satisfies FilePartWriter;
