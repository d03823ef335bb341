import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { Settings } from '../config.ts';
import { refusal } from './envelope.ts';
import { contextOf } from '../context.ts';
import type { RequestOf } from './routes.ts';
import { pictureFileHidden } from '../db/repositories/photos.ts';
import { VARIANT_SIDES } from '../media/reencode.ts';
import { appPageSender, isFileAddress } from '../web/site.ts';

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

/** `w`: the copy that fits in 400 or 1,200 pixels, where the picture has one; else the picture. */
const pictureQuery = Type.Object({
  w: Type.Optional(Type.Union([Type.Literal(400), Type.Literal(1200)])),
});

const pictureSchema = { params: pictureParams, querystring: pictureQuery, response: pictureAnswer };

/** "<name>.<ext>" as its copy that fits in `side` pixels: "<name>-<side>.<ext>". */
export const copyName = (file: string, side: number) => file.replace(/\.([a-z]+)$/, `-${side}.$1`);

const appPageSchema = {
  response: {
    200: { description: 'the app page', content: { 'text/html': { schema: Type.String() } } },
  },
};

/** A smaller copy's name ("<name>-400.<ext>") as the name of the picture it was made from. */
const COPY_SUFFIX = new RegExp(`-(?:${VARIANT_SIDES.join('|')})(\\.[a-z]+)$`);
const pictureNameOf = (file: string) => file.replace(COPY_SUFFIX, '$1');

export async function servePicture(request: RequestOf<typeof pictureSchema>, reply: FastifyReply) {
  const { folder, file } = request.params;
  const { db, uploads } = contextOf(request);
  // A hidden visitor's picture is gone for everyone, its copies too, until it is restored.
  if (folder === 'gallery' && pictureFileHidden(db, pictureNameOf(file))) {
    return notFound(reply, request.method, request.url);
  }
  const side = request.query.w;
  // Pictures kept before copies were made, and the demo artwork, have none: the picture itself.
  const copy = side === undefined ? undefined : await uploads.read(folder, copyName(file, side));
  const picture = copy ?? (await uploads.read(folder, file));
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
 * its own policy and cache rules, and the app page for every other address that names no file.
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
      // The app page is written per address, with that address's head (web/site.ts).
      globIgnore: ['index.html', 'index.html.*'],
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
    // A route rather than the not-found handler, so that the page is compressed like the rest.
    const sendAppPage = appPageSender(webDir, policy);
    app.get('/*', { schema: appPageSchema }, (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      const isPage =
        !path.startsWith(`${apiPrefix}/`) && !path.startsWith('/uploads/') && !isFileAddress(path);
      return isPage ? sendAppPage(request, reply) : notFound(reply, request.method, request.url);
    });
  }
  app.setNotFoundHandler((request, reply) => notFound(reply, request.method, request.url));
}
