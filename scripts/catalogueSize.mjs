// What the message catalogue costs the web build: the JavaScript a browser loads before the first
// screen, with and without the catalogue layer (i18next, react-i18next, the English texts and the
// app's i18n modules), and each other language's chunk, fetched only when that language is shown.
// Sizes are gzipped, as the server sends them. The build gets source maps of its own, which tell
// which bytes of the bundle come from which module.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { constants, gzip } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { MOBILE_DIR, exportEnv, SAME_ORIGIN_SETTINGS, WEB_TREE_SHAKING } from './webBuild.mjs';

const OUTPUT_DIR = join(MOBILE_DIR, '.expo/catalogue-size');
const LANGUAGES = ['es', 'zh', 'ar'];
const CATALOGUE_LAYER = [
  /node_modules\/i18next\//,
  /node_modules\/react-i18next\//,
  /\/src\/i18n\//,
];

const gzipAsync = promisify(gzip);
const gzipped = async (text) =>
  (await gzipAsync(text, { level: constants.Z_BEST_COMPRESSION })).length;

// Its own Metro cache, as the served build has (see webBuild.mjs).
const CACHE_DIR = join(MOBILE_DIR, '.expo/catalogue-size-tmp');

async function exportWithSourceMaps() {
  await mkdir(CACHE_DIR, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', [...args, '--output-dir', OUTPUT_DIR], {
      cwd: MOBILE_DIR,
      env: exportEnv({ ...SAME_ORIGIN_SETTINGS, ...WEB_TREE_SHAKING, TMPDIR: CACHE_DIR }),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export failed (${code})`)),
    );
  });
}

/** The bundle's text without the parts that the source map traces to a module `dropped` matches. */
function withoutModules(code, map, dropped) {
  const lines = code.split('\n');
  const mappings = [];
  new SourceMapConsumer(map).eachMapping((mapping) => mappings.push(mapping));
  const cuts = lines.map(() => []);
  mappings.forEach((mapping, index) => {
    if (!dropped.some((pattern) => pattern.test(mapping.source ?? ''))) return;
    const next = mappings[index + 1];
    const sameLine = next && next.generatedLine === mapping.generatedLine;
    cuts[mapping.generatedLine - 1]?.push([
      mapping.generatedColumn,
      sameLine ? next.generatedColumn : Infinity,
    ]);
  });
  return lines
    .map((text, index) => {
      let kept = '';
      let from = 0;
      for (const [start, end] of cuts[index]) {
        kept += text.slice(from, start);
        from = end;
      }
      return kept + text.slice(from);
    })
    .join('\n');
}

async function scriptsOfFirstScreen() {
  const html = await readFile(join(OUTPUT_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) =>
    join(OUTPUT_DIR, match[1]),
  );
}

async function languageChunks() {
  const folder = join(OUTPUT_DIR, '_expo/static/js/web');
  const chunks = {};
  for (const name of (await readdir(folder)).filter((file) => file.endsWith('.js.map'))) {
    const { sources } = JSON.parse(await readFile(join(folder, name), 'utf8'));
    for (const language of LANGUAGES) {
      if (sources.some((source) => source.includes(`/i18n/catalogues/${language}/`))) {
        chunks[language] = join(folder, name.replace(/\.map$/, ''));
      }
    }
  }
  return chunks;
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function measure() {
  let whole = 0;
  let without = 0;
  for (const script of await scriptsOfFirstScreen()) {
    const code = await readFile(script, 'utf8');
    const map = JSON.parse(await readFile(`${script}.map`, 'utf8'));
    whole += await gzipped(code);
    without += await gzipped(withoutModules(code, map, CATALOGUE_LAYER));
  }
  const chunks = await languageChunks();
  console.log('Web JavaScript before the first screen (gzipped):');
  console.log(`  with the catalogue layer:    ${kilobytes(whole)}`);
  console.log(`  without it:                  ${kilobytes(without)}`);
  console.log(`  the layer adds:              ${kilobytes(whole - without)}`);
  console.log('Each other language, fetched the first time it is shown (gzipped):');
  for (const language of LANGUAGES) {
    const file = chunks[language];
    const size = file ? kilobytes(await gzipped(await readFile(file))) : 'not a chunk of its own';
    console.log(`  ${language}: ${size}`);
  }
}

await exportWithSourceMaps();
try {
  await measure();
} finally {
  await rm(OUTPUT_DIR, { recursive: true, force: true });
}
