// `npm run test:watch -- app|server [paths]`: reruns one side's tests as files change. Jest's and
// node's watchers both read the keyboard, so the two sides watch in two terminals, not one.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const MOBILE_DIR = fileURLToPath(new URL('../mobile/', import.meta.url));
const SERVER_DIR = fileURLToPath(new URL('../server/', import.meta.url));

/** Every server test file, as `npm test --workspace server` runs them. */
function serverTestFiles() {
  return readdirSync(`${SERVER_DIR}test`)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => `test/${name}`);
}

const WATCHERS = {
  // Paths are Jest's patterns, relative to mobile/: `src/screens/discovery`, `HomeScreen`.
  app: (paths) => ({ cwd: MOBILE_DIR, cmd: 'npx', args: ['jest', '--watch', ...paths] }),
  // Paths are test files relative to server/: `test/accounts.test.ts`.
  server: (paths) => ({
    cwd: SERVER_DIR,
    cmd: process.execPath,
    args: ['--import', 'tsx', '--test', '--test-concurrency=4', '--watch'].concat(
      paths.length > 0 ? paths : serverTestFiles(),
    ),
  }),
};

const USAGE = `Watch the tests of one side (each in its own terminal):
  npm run test:watch:app                       the app's Jest tests (jest --watch)
  npm run test:watch:app -- src/screens/discovery
  npm run test:watch:server                    the server's tests (node --test --watch)
  npm run test:watch:server -- test/accounts.test.ts
(\`npm run test:watch -- app\` and \`npm run test:watch -- server\` do the same.)`;

const [side, ...paths] = process.argv.slice(2);
const watcher = WATCHERS[side];
if (!watcher) {
  if (side === undefined) {
    console.log(USAGE);
    process.exit(0);
  }
  console.error(`No tests called "${side}".\n\n${USAGE}`);
  process.exit(2);
}

const { cwd, cmd, args } = watcher(paths);
const child = spawn(cmd, args, { cwd, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
