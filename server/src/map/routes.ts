import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { drawTile, isTile, MAX_ZOOM, TILE_SIZE } from './tiles.ts';
import { refusal } from '../http/envelope.ts';
import type { RequestOf } from '../http/routes.ts';
import { openAnswer } from '../http/schemas.ts';

/** Tiles never change: a browser may keep them a week. */
const TILE_CACHE = 'public, max-age=604800';

const ATTRIBUTION = 'Halvena demo map';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A map style with one raster source: the server's own tiles, addressed on its own origin. */
export function demoStyle(origin: string) {
  return {
    version: 8,
    name: 'Halvena demo',
    sources: {
      demo: {
        type: 'raster',
        tiles: [`${origin}/map/tiles/{z}/{x}/{y}.png`],
        tileSize: TILE_SIZE,
        minzoom: 0,
        maxzoom: MAX_ZOOM,
        attribution: ATTRIBUTION,
      },
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#EEF1E6' } },
      { id: 'demo', type: 'raster', source: 'demo' },
    ],
  };
}

const styleSchema = { response: { 200: openAnswer('a MapLibre style of the demo tiles') } };

export async function mapStyle(request: FastifyRequest) {
  return demoStyle(originOf(request));
}

const tileParams = Type.Object({
  z: Type.Integer({ minimum: 0, maximum: MAX_ZOOM }),
  x: Type.Integer({ minimum: 0 }),
  // The row with its ".png"; checked in the handler.
  file: Type.String({ maxLength: 16 }),
});

const tileSchema = {
  params: tileParams,
  response: {
    200: {
      description: 'a 256-pixel PNG tile: a grid and its address',
      content: { 'image/png': { schema: Type.String({ contentEncoding: 'binary' }) } },
    },
  },
};

export async function mapTile(request: RequestOf<typeof tileSchema>, reply: FastifyReply) {
  const { z, x, file } = request.params;
  const row = /^(\d{1,7})\.png$/.exec(file)?.[1];
  const address = { z, x, y: Number(row) };
  if (row === undefined || !isTile(address)) {
    return reply.status(404).send(refusal('No such tile'));
  }
  return reply
    .header('Content-Type', 'image/png')
    .header('Cache-Control', TILE_CACHE)
    .send(drawTile(address));
}

/** The map style and raster tiles the app's web map shows when pointed at this server. */
export const mapRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/map/style.json', { schema: styleSchema }, mapStyle);
  app.get('/map/tiles/:z/:x/:file', { schema: tileSchema }, mapTile);
};
