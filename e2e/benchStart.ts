// The start of the web app against the floor app (the smallest app with the same navigators and
// first text), in one run and alternated: the JavaScript fetched before the first text (gzipped)
// and the time to that text; then how long a tap on a lazily loaded area takes to show its screen.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { WEB_DIR, type RunningServer } from './referenceServer';

const REPO = join(__dirname, '..');
const FLOOR_SOURCE = process.env.FLOOR_APP_DIR ?? join(REPO, '..', 'shared', 'floor-app');
const FLOOR_COPY = join(REPO, 'mobile', '.expo', 'floor-app');
export const FLOOR_WEB_DIR = join(FLOOR_COPY, 'web');
const FLOOR_FILES = ['App.tsx', 'index.ts', 'app.json', 'package.json'];

/** The goals: the app's start at most this many times the floor's. */
export const GOALS = { javascript: 1.3, firstText: 1.2 };

interface WebBuildScripts {
  exportEnv(extra?: Record<string, string>): NodeJS.ProcessEnv;
  precompressWeb(dir: string): Promise<void>;
}

async function webBuildScripts(): Promise<WebBuildScripts> {
  const url = pathToFileURL(join(REPO, 'scripts', 'webBuild.mjs')).href;
  return (await import(url)) as WebBuildScripts;
}

/** The floor's dependencies at the versions the app has, so that only the app's code differs. */
function floorPackage(): string {
  const floor = JSON.parse(readFileSync(join(FLOOR_SOURCE, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const app = JSON.parse(readFileSync(join(REPO, 'mobile', 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of Object.keys(floor.dependencies)) {
    floor.dependencies[name] = app.dependencies[name] ?? floor.dependencies[name] ?? '';
  }
  return `${JSON.stringify(floor, null, 2)}\n`;
}

// The copy lives inside the repository and resolves the app's installed packages (the same
// versions, nothing downloaded); Metro must then watch the repository as well.
const FLOOR_METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const repo = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'mobile/node_modules'), path.join(repo, 'node_modules')];
module.exports = config;
`;

/** Copies the floor app, builds its web export and compresses it as the app's build is. */
export async function buildFloorApp(): Promise<void> {
  rmSync(FLOOR_COPY, { recursive: true, force: true });
  mkdirSync(FLOOR_COPY, { recursive: true });
  for (const file of FLOOR_FILES) copyFileSync(join(FLOOR_SOURCE, file), join(FLOOR_COPY, file));
  writeFileSync(join(FLOOR_COPY, 'package.json'), floorPackage());
  writeFileSync(join(FLOOR_COPY, 'metro.config.js'), FLOOR_METRO_CONFIG);
  const scripts = await webBuildScripts();
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'web', '--clear'],
      { cwd: FLOOR_COPY, env: scripts.exportEnv(), stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`floor app export failed (${code})`)),
    );
  });
  await scripts.precompressWeb(FLOOR_WEB_DIR);
}

export interface StartFigures {
  /** Gzipped bytes of the scripts asked for before the first text. */
  javascript: number;
  firstText: number;
}

function gzippedSize(webDir: string, path: string): number {
  return statSync(join(webDir, `${decodeURIComponent(path)}.gz`)).size;
}

/** A cold load in a fresh context: the scripts before the first text and when it came. */
export async function measureStart(
  browser: Browser,
  newPage: (browser: Browser, server: RunningServer) => Promise<Page>,
  server: RunningServer,
  webDir: string,
): Promise<StartFigures> {
  const page = await newPage(browser, server);
  try {
    await page.goto('/');
    await page.getByText('Where are you located?').waitFor();
    const scripts = await page.waitForFunction('window.benchScriptsBeforeText()');
    const paths = (await scripts.jsonValue()) as string[];
    const firstText = (await page.evaluate('window.benchFirstTextAt')) as number;
    const javascript = paths.reduce((sum, path) => sum + gzippedSize(webDir, path), 0);
    return { javascript, firstText };
  } finally {
    await page.context().close();
  }
}

export const APP_WEB_DIR = WEB_DIR;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export interface StartComparison {
  app: StartFigures;
  floor: StartFigures;
  runs: number;
}

/** Cold loads of the app and the floor app, alternated (the first one of each pair changing). */
export async function compareStart(
  browser: Browser,
  newPage: (browser: Browser, server: RunningServer) => Promise<Page>,
  servers: { app: RunningServer; floor: RunningServer },
  runs: number,
): Promise<StartComparison> {
  const app: StartFigures[] = [];
  const floor: StartFigures[] = [];
  const loadApp = async () => app.push(await measureStart(browser, newPage, servers.app, WEB_DIR));
  const loadFloor = async () =>
    floor.push(await measureStart(browser, newPage, servers.floor, FLOOR_WEB_DIR));
  // One unmeasured load of each warms the browser and the servers' file caches.
  await measureStart(browser, newPage, servers.app, WEB_DIR);
  await measureStart(browser, newPage, servers.floor, FLOOR_WEB_DIR);
  for (let run = 0; run < runs; run++) {
    const pair = run % 2 === 0 ? [loadApp, loadFloor] : [loadFloor, loadApp];
    for (const load of pair) await load();
  }
  const middle = (list: StartFigures[]) => ({
    javascript: median(list.map((entry) => entry.javascript)),
    firstText: median(list.map((entry) => entry.firstText)),
  });
  return { app: middle(app), floor: middle(floor), runs };
}

/** How the comparison reads against the goals. */
export function startReport({ app, floor, runs }: StartComparison): string[] {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ratio = (mine: number, theirs: number) => mine / theirs;
  const javascript = ratio(app.javascript, floor.javascript);
  const firstText = ratio(app.firstText, floor.firstText);
  const verdict = (value: number, goal: number) => (value <= goal ? 'goal met' : 'goal MISSED');
  return [
    `Start against the floor app (medians of ${runs} alternated cold loads each):`,
    `  JavaScript before the first text, gzipped: ${kb(app.javascript)} against ${kb(floor.javascript)}: ${javascript.toFixed(2)}x (goal ${GOALS.javascript}x, ${verdict(javascript, GOALS.javascript)})`,
    `  time to the first text: ${Math.round(app.firstText)} ms against ${Math.round(floor.firstText)} ms: ${firstText.toFixed(2)}x (goal ${GOALS.firstText}x, ${verdict(firstText, GOALS.firstText)})`,
  ];
}

/** Home for the ZIP, then a tap on a tab of a lazily loaded area until its screen's text shows. */
export async function measureLazyTap(page: Page, tab: string, text: string): Promise<number> {
  await page.evaluate(`window.benchArmText('click', ${JSON.stringify(text)})`);
  await page.getByRole('tab', { name: tab }).click();
  const elapsed = await page.waitForFunction('window.benchElapsed()', undefined, {
    timeout: 30_000,
  });
  return (await elapsed.jsonValue()) as number;
}

export interface CrowdedMap {
  /** From the tap on "View on Map" to the first group of places drawn. */
  firstGroup: number;
  /** Pins and groups on the map once drawn: a handful, however many results. */
  drawnMarkers: number;
  /** The longest gap between two frames while the map is dragged. */
  longestFrame: number;
}

const GROUP_LABEL = /places here/;

/** The results map of a search with many results: first draw, markers drawn, frames while panned. */
export async function measureCrowdedMap(page: Page, mapName: string): Promise<CrowdedMap> {
  const started = Date.now();
  await page.getByRole('button', { name: 'View on Map' }).click();
  const group = page.getByRole('button', { name: GROUP_LABEL }).first();
  await group.waitFor();
  const firstGroup = Date.now() - started;
  const markers = page.locator('.maplibregl-marker');
  const drawnMarkers = await markers.count();
  const canvas = page.locator('canvas').and(page.getByLabel(mapName));
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the map is not drawn');
  await page.evaluate(
    'window.benchFrames = []; (function tick(t) { window.benchFrames.push(t); if (window.benchFrames.length < 600) requestAnimationFrame(tick); })(performance.now())',
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 30; step++) await page.mouse.move(x - step * 4, y - step * 3);
  await page.mouse.up();
  const longestFrame = (await page.evaluate(
    'Math.max(...window.benchFrames.slice(1).map((t, i) => t - window.benchFrames[i]))',
  )) as number;
  return { firstGroup, drawnMarkers, longestFrame };
}
