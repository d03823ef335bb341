// The web build that the reference server serves from its own origin: every backend address is a
// same-origin path, so one build works on whatever host and port the server listens on.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { writeServiceWorker } from './serviceWorker.mjs';

export const MOBILE_DIR = fileURLToPath(new URL('../mobile/', import.meta.url));
export const WEB_DIR = fileURLToPath(new URL('../mobile/dist-web/', import.meta.url));

export const SAME_ORIGIN_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: '/api/v1/',
  EXPO_PUBLIC_GEOCODING_URL: '/maps/api/geocode/json?',
  EXPO_PUBLIC_CARD_TOKEN_URL: '/v1/tokens',
  EXPO_PUBLIC_TERMS_URL: '/terms.html',
  // The server's own style and tiles, so the web map works with no network.
  EXPO_PUBLIC_MAP_STYLE_URL: '/map/style.json',
};

// The app's web build leaves out every export no module uses (most of what a barrel or a library
// offers): Expo's tree shaking, which needs the whole graph before it transforms.
export const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Environment for an offline, non-interactive `expo export`. */
export function exportEnv(extra = {}) {
  return { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

// Metro's transform cache does not notice changed EXPO_PUBLIC_* values, so a cached module could keep
// the settings of an earlier build; the same-origin build starts from a clean cache of its own.
const webExportArgs = (outputDir) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outputDir,
  '--clear',
];

/** Environment of the same-origin web export, with a Metro cache no other build shares. */
function webExportEnv(cacheName) {
  const cacheDir = join(MOBILE_DIR, '.expo', cacheName);
  mkdirSync(cacheDir, { recursive: true });
  return exportEnv({ ...SAME_ORIGIN_SETTINGS, ...WEB_TREE_SHAKING, TMPDIR: cacheDir });
}

/**
 * Builds the same-origin web app into mobile/dist-web, streaming the output. A build that only
 * proves the app compiles (under another Node) goes to a folder of its own under mobile/.expo.
 */
export async function buildWeb({ proofOnly = false } = {}) {
  const outputDir = proofOnly ? join(MOBILE_DIR, '.expo/web-build-proof') : WEB_DIR;
  await exportWeb(outputDir, proofOnly ? 'web-build-proof-tmp' : 'web-build-tmp');
  // Only a build that is served needs its offline shell and compressed copies.
  if (proofOnly) return;
  await writeServiceWorker(outputDir);
  await precompressWeb(outputDir);
}

function exportWeb(outputDir, cacheName) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', webExportArgs(outputDir), {
      cwd: MOBILE_DIR,
      env: webExportEnv(cacheName),
      stdio: 'inherit',
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code})`)),
    );
  });
}

const COMPRESSIBLE_FILE = /\.(?:js|css|html|json|svg|txt)$/;
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Writes a .br and a .gz beside each text file of the build, compressed as hard as each format
 * goes, so that the server sends them as they are instead of compressing the bundle on every visit.
 */
export async function precompressWeb(dir = WEB_DIR) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file);
      const brotliParams = {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      };
      await writeFile(`${file}.br`, await brotliAsync(plain, { params: brotliParams }));
      await writeFile(
        `${file}.gz`,
        await gzipAsync(plain, { level: constants.Z_BEST_COMPRESSION }),
      );
    }),
  );
}
