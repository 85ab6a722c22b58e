import type { DownloadOptions, DownloadResult } from './types';

export const isSuccess = (status: number) => status >= 200 && status <= 299;

/** Downloads land here first, so a failed one never replaces or half-writes the target. */
export const partPath = (path: string) => `${path}.part`;

export function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

export interface FetchedBody extends DownloadResult {
  /** The body's chunks, read only for a status in 200-299. */
  chunks: Uint8Array[];
  contentType: string;
}

/** A download over fetch (web and Node): the body is read in chunks to report progress. */
export async function fetchBody(url: string, options: DownloadOptions = {}): Promise<FetchedBody> {
  const { signal, onProgress } = options;
  try {
    const response = await fetch(url, { headers: options.headers, signal });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const contentType = response.headers.get('content-type') ?? '';
    if (!isSuccess(response.status) || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status, headers, chunks: [], contentType };
    }
    const length = Number(response.headers.get('content-length') ?? '');
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.byteLength;
      onProgress?.(written, total);
    }
    return { status: response.status, headers, chunks, contentType };
  } catch (error) {
    throw signal?.aborted ? abortError() : error;
  }
}
