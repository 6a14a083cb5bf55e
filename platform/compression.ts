// Compressed bodies for clients that accept them: the built app's files and the API's answers.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The encoding to send, brotli first; an encoding offered with q=0 is refused. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

/**
 * `effort` "kept" is for files compressed once and served many times; "each" for an answer compressed
 * on every request, where a large menu must not wait long for the squeeze.
 */
export function compress(data: Buffer, encoding: Encoding, effort: 'kept' | 'each'): Promise<Buffer> {
  const kept = effort === 'kept';
  return encoding === 'br'
    ? compressBrotli(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: kept ? 9 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      })
    : compressGzip(data, { level: kept ? 9 : 6 });
}
