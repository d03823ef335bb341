import { constants } from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

import { COMPRESSION_THRESHOLD } from './encodings.ts';

export { COMPRESSION_THRESHOLD, preferredEncoding, type ContentEncoding } from './encodings.ts';

// Brotli at quality 4 is about as fast as gzip at 6 and smaller; higher qualities cost far more time.
const BROTLI_OPTIONS = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP_OPTIONS = { level: 6 };

/**
 * Text, JSON and XML are compressed, and whatever else the MIME database calls compressible
 * (scripts, fonts, SVG). Pictures never are: JPEG, PNG, WebP and HEIC come compressed already.
 */
const TEXT_TYPES = /^text\/(?!event-stream)|[+/]json(?:;|$)|[+/]xml(?:;|$)/;

/** Compresses every later-registered route's answers by the client's Accept-Encoding. */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD,
    brotliOptions: BROTLI_OPTIONS,
    zlibOptions: GZIP_OPTIONS,
    customTypes: TEXT_TYPES,
  });
}
