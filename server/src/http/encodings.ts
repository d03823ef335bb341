/** The encodings the server answers in, apart from Fastify, so that the search workers load little. */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Smaller answers are sent as they are: compressing them saves less than the header costs. */
export const COMPRESSION_THRESHOLD = 1024;

/**
 * The area answers are compressed afresh for nearly every search (a new point is a new answer),
 * in the search workers, where the compression is most of an answer's cost. Measured on
 * 1,000-row answers (830 KB plain): brotli 1 makes 46 KB in 0.6 ms, brotli 4 37 KB in 1.8 ms;
 * gzip 1 60 KB in 1.2 ms, gzip 6 44 KB in 3.0 ms. A fifth more bytes for two to three times the
 * answers a second.
 */
const ANSWER_BROTLI_OPTIONS = { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } };
const ANSWER_GZIP_OPTIONS = { level: 1 };

/** An area answer compressed at the levels chosen for them, on the calling thread. */
export function compressAnswer(body: Uint8Array, encoding: ContentEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          ...ANSWER_BROTLI_OPTIONS.params,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, ANSWER_GZIP_OPTIONS);
}

/** The encoding to answer with: the client's most wanted of brotli and gzip, brotli on a tie. */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best ?? null;
}
