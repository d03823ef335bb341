// Loaded into every Node 24 process that node24.mjs starts: `better-sqlite3` resolves to the copy
// built for Node 24's ABI, whatever imports it, so the shared install keeps its Node 20 build.
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { sqliteCopyDir } from './node24.mjs';

const COPY = pathToFileURL(join(sqliteCopyDir(), 'lib/index.js')).href;

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (specifier === 'better-sqlite3')
      return { url: COPY, format: 'commonjs', shortCircuit: true };
    return nextResolve(specifier, context);
  },
});
