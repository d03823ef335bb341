// `npm start`: the whole product on this machine. Builds the web app against the same origin and
// starts the reference server with demo data, serving that build at http://localhost:8080.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { WEB_DIR, buildWeb } from './webBuild.mjs';

const SERVER_DIR = fileURLToPath(new URL('../server/', import.meta.url));

await buildWeb();

const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: SERVER_DIR,
  env: { DEV: '1', PORT: '8080', HOST: '127.0.0.1', ...process.env, WEB_DIR },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
