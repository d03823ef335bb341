import type { Page } from '@playwright/test';

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

const TILE_PATH = /\/map\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;

/** Records the map tiles the page asks for from now on, so a journey sees the map move. */
export function watchTiles(page: Page): { asked: () => TileAddress[] } {
  const asked: TileAddress[] = [];
  page.on('request', (request) => {
    const match = TILE_PATH.exec(new URL(request.url()).pathname);
    if (match) asked.push({ z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) });
  });
  return { asked: () => [...asked] };
}

/** Refuses every tile, as a tile server that is down would. */
export async function refuseTiles(page: Page) {
  await page.route('**/map/tiles/**', (route) => route.abort('connectionrefused'));
}

/** The map's canvas, by its accessible name. */
export function mapCanvas(page: Page, name: string) {
  return page.locator('canvas').and(page.getByLabel(name));
}

/** Drags from the upper middle of the map (above the strip of rows) by the offset given. */
export async function dragMap(page: Page, name: string, dx: number, dy: number) {
  const box = await mapCanvas(page, name).boundingBox();
  if (!box) throw new Error(`the map "${name}" is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}
