// `npm run test:e2e`: a fresh same-origin web build, then the browser journeys (arguments go on to
// Playwright, e.g. `npm run test:e2e -- tests/search.e2e.ts`). The build is never reused: a journey
// run against yesterday's screens proves nothing.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/webBuild.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));

await buildWeb();
const child = spawn(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
child.on('exit', (code) => process.exit(code ?? 1));
