/**
 * Runs the server benchmarks one after another, stopping at the first that fails. The options
 * given (`--businesses N`, `--clients N`, `--seconds N`, `--connections N`) go to the search
 * benchmark, the first.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const BENCHES = ['filter', 'flood', 'attack', 'memory', 'durability', 'hostile'];

for (const [index, name] of BENCHES.entries()) {
  const script = fileURLToPath(new URL(`./${name}.bench.ts`, import.meta.url));
  const args = index === 0 ? process.argv.slice(2) : [];
  const run = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
