import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { Settings } from '../config.ts';
import { refusal } from './envelope.ts';
import { contextOf } from '../context.ts';
import type { RequestOf } from './routes.ts';

/** Uploaded files are shown as pictures, never run as pages. */
const UPLOADS_POLICY = "default-src 'none'";

/**
 * The web app's page: its own scripts, styles (react-native-web writes inline styles), pictures,
 * fonts and API, pictures from blob: and data: addresses, and the picture folders' origin. The web
 * map draws in workers that it starts from blob: addresses.
 */
export function appPolicy(publicUrl: string): string {
  const pictures = new URL(publicUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`,
    "font-src 'self' data:",
    `connect-src 'self' ${pictures}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Bundle files whose names carry a content hash never change under the same name. */
const HASHED_BUNDLE_FILE = /^_expo\/static\/.+[-.][0-9a-f]{8,}\.[a-z0-9]+$/i;

/** For files that never change under their name: hashed bundles and uploaded pictures. */
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

/** A file the web build compressed ahead, sent in place of the file it was made from. */
const PRECOMPRESSED_SUFFIX = /\.(?:br|gz)$/;

/**
 * The page is checked again at each visit, so a new build arrives; hashed bundles are kept. A
 * precompressed file is cached as the file it stands for.
 */
export function cacheControlOf(pathInWebDir: string): string | null {
  const served = pathInWebDir.replace(PRECOMPRESSED_SUFFIX, '');
  if (served === 'index.html') return 'no-cache';
  if (HASHED_BUNDLE_FILE.test(served)) return KEPT_FOR_GOOD;
  return null;
}

const pictureParams = Type.Object({
  folder: Type.String({ maxLength: 16 }),
  file: Type.String({ maxLength: 64 }),
});

const pictureBytes = Type.String({ contentEncoding: 'binary' });

/** The picture's own bytes; the answer to an unknown picture is the API's 404 refusal. */
const pictureAnswer = {
  200: {
    description: 'the picture, in the format it was stored in',
    content: Object.fromEntries(
      ['image/jpeg', 'image/png', 'image/webp'].map((type) => [type, { schema: pictureBytes }]),
    ),
  },
};

function notFound(reply: FastifyReply, method: string, url: string) {
  return reply.status(404).send(refusal(`No route ${method} ${url.split('?')[0]}`));
}

const pictureSchema = { params: pictureParams, response: pictureAnswer };

export async function servePicture(request: RequestOf<typeof pictureSchema>, reply: FastifyReply) {
  const { folder, file } = request.params;
  const picture = await contextOf(request).uploads.read(folder, file);
  if (!picture) return notFound(reply, request.method, request.url);
  return (
    reply
      .header('Content-Type', picture.contentType)
      // Picture names are never reused, so a browser may keep a picture for good.
      .header('Cache-Control', KEPT_FOR_GOOD)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', UPLOADS_POLICY)
      // Public pictures, shown by the app wherever it is served from (in dev mode another port).
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(picture.bytes)
  );
}

/**
 * Uploaded pictures under /uploads/ with the strict policy; with WEB_DIR, the web app at / with
 * its own policy and cache rules, and index.html for every other page address.
 */
export function installStaticFiles(
  app: FastifyInstance,
  options: { apiPrefix: string; settings: Settings },
): void {
  const { apiPrefix, settings } = options;
  const webDir = settings.webDir;
  app.get('/uploads/:folder/:file', { schema: pictureSchema }, servePicture);
  if (webDir) {
    const policy = appPolicy(settings.publicUrl);
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      // The web build writes .br and .gz files beside its bundle; sent as they are, the bundle is
      // not compressed again at every visit.
      preCompressed: true,
      setHeaders: (reply: FastifyReply, path: string) => {
        reply.header('X-Content-Type-Options', 'nosniff');
        reply.header('Content-Security-Policy', policy);
        const cacheControl = cacheControlOf(relative(webDir, path).split(sep).join('/'));
        if (cacheControl) reply.header('Cache-Control', cacheControl);
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPage =
      request.method === 'GET' &&
      !request.url.startsWith(`${apiPrefix}/`) &&
      !request.url.startsWith('/uploads/');
    if (webDir && isPage) return reply.sendFile('index.html', webDir);
    return notFound(reply, request.method, request.url);
  });
}
