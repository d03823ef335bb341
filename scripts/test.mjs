// `npm test`: everything that proves the product. Independent steps run side by side; each step's
// output is shown whole when it ends, and the last line sums the test runners' counts.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';

import { NODE_VERSION, node24Env } from './node24.mjs';
import { MOBILE_DIR, exportEnv } from './webBuild.mjs';

/**
 * The URL ends in a slash, so ROOT does too, and the paths below can be built by plain
 * concatenation.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));
const RESULTS = `${ROOT}test-results/`;
const JEST_RESULTS = `${RESULTS}jest.json`;
const E2E_RESULTS = `${RESULTS}e2e.json`;

/**
 * Shared by the counting steps: run adds to it as each one ends, and the summary reads it once
 * runAll has returned.
 */
const counts = { passed: 0, failed: 0 };

const steps = [
  {
    name: 'typecheck app (native)',
    cwd: MOBILE_DIR,
    cmd: 'npx tsc -p tsconfig.native.json --noEmit',
  },
  { name: 'typecheck app (web)', cwd: MOBILE_DIR, cmd: 'npx tsc -p tsconfig.web.json --noEmit' },
  { name: 'typecheck server', cmd: 'npm run typecheck --workspace server' },
  { name: 'typecheck e2e', cmd: 'npx tsc -p e2e/tsconfig.json' },
  { name: 'lint app', cmd: 'npm run lint --workspace mobile' },
  { name: 'lint server', cmd: 'npm run lint --workspace server' },
  { name: 'lint e2e', cwd: `${ROOT}e2e`, cmd: 'npx eslint . --max-warnings 0' },
  { name: 'dependency check', cmd: 'npm run depcheck --workspace mobile' },
  { name: 'format', cmd: 'npx prettier --check .' },
  {
    name: 'app tests',
    cwd: MOBILE_DIR,
    cmd: `npx jest --ci --silent --maxWorkers=50% --json --outputFile=${JEST_RESULTS}`,
    count: countJest,
  },
  { name: 'server tests', cmd: 'npm test --workspace server', count: countNodeTest },
  {
    name: 'native bundles',
    cwd: MOBILE_DIR,
    cmd: 'npx expo export --platform android --platform ios --output-dir dist-native',
    env: exportEnv(),
  },
  { name: 'native projects', cmd: 'node scripts/nativeProjects.mjs' },
  {
    name: 'web bundle',
    cmd: `node -e "import('./scripts/webBuild.mjs').then((build) => build.buildWeb())"`,
  },
  // The supported LTS beside the machine's Node: the server suite and the web build run on it too.
  { name: `Node ${NODE_VERSION}`, cmd: 'node scripts/node24.mjs' },
  {
    name: `server tests (Node ${NODE_VERSION})`,
    after: `Node ${NODE_VERSION}`,
    cmd: 'npm test --workspace server',
    env: node24Env(),
    count: countNodeTest,
  },
  {
    name: `web bundle (Node ${NODE_VERSION})`,
    after: `Node ${NODE_VERSION}`,
    cmd: `node -e "import('./scripts/webBuild.mjs').then((build) => build.buildWeb({ proofOnly: true }))"`,
    env: node24Env(),
  },
  {
    name: 'end-to-end',
    after: 'web bundle',
    cmd: 'npx playwright test -c e2e/playwright.config.ts',
    count: countPlaywright,
  },
];

function countJest() {
  const report = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/**
 * Takes the totals from the runner's closing lines: "ℹ pass 12" and "ℹ fail 0" give 12 passed and
 * 0 failed. The m flag makes ^ and $ match at line ends inside the whole output, and a label that
 * is not found counts as 0.
 */
function countNodeTest(output) {
  const read = (label) => Number(output.match(new RegExp(`^[#ℹ] ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') };
}

/**
 * A flaky test passed on a retry, so it counts as passed: 40 expected, 1 flaky and 2 unexpected
 * give 41 passed and 2 failed.
 */
function countPlaywright() {
  const { stats } = JSON.parse(readFileSync(E2E_RESULTS, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

/**
 * Resolves to false for a non-zero exit code instead of rejecting, so one failed step does not
 * stop runAll from finishing the others.
 */
function run(step) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.cmd, {
      cwd: step.cwd ?? ROOT,
      env: step.env ?? process.env,
      shell: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      process.stdout.write(
        `\n=== ${step.name}: ${ok ? 'ok' : `FAILED (${code})`} in ${seconds}s\n`,
      );
      process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      // Counts are read for failed steps too, since those hold the failed tests. A report that
      // cannot be read only prints a note and leaves the step's own result as it was.
      if (step.count) {
        try {
          const found = step.count(output);
          counts.passed += found.passed;
          counts.failed += found.failed;
        } catch (error) {
          process.stdout.write(`could not read the counts of ${step.name}: ${error.message}\n`);
        }
      }
      // A failing step with no countable failure (a crash, a typecheck) still fails the run.
      resolve(ok);
    });
  });
}

/**
 * Each turn of the loop starts one ready step, skips one whose dependency failed, or waits for a
 * running one to end. `done` maps a step's name to its result and holds finished and skipped steps
 * alike.
 */
async function runAll(parallelism) {
  const done = new Map();
  const pending = [...steps];
  const running = new Set();
  let allOk = true;
  while (pending.length > 0 || running.size > 0) {
    // Picks the first step whose dependency has ended, whether it passed or not, so a waiting step
    // does not hold up those listed after it.
    const ready = pending.findIndex((step) => !step.after || done.has(step.after));
    if (ready !== -1 && running.size < parallelism) {
      const [step] = pending.splice(ready, 1);
      // A skipped step is stored as false as well, so a skip would carry on along a chain of
      // dependent steps.
      const blockedBy = step.after && done.get(step.after) === false;
      if (blockedBy) {
        process.stdout.write(`\n=== ${step.name}: skipped, ${step.after} failed\n`);
        done.set(step.name, false);
        allOk = false;
        continue;
      }
      // The callback runs after `job` has been assigned, so it can remove itself. Left in the set,
      // a settled job would make Promise.race return at once and the loop would never end.
      const job = run(step).then((ok) => {
        done.set(step.name, ok);
        allOk &&= ok;
        running.delete(job);
      });
      running.add(job);
      continue;
    }
    await Promise.race(running);
  }
  return allOk;
}

mkdirSync(RESULTS, { recursive: true });
/**
 * A third of the cores, held between 2 and 4: 4 cores give 2, 9 give 3, and 12 or more give 4.
 */
const allOk = await runAll(Math.max(2, Math.min(4, Math.floor(cpus().length / 3))));
const summary = `${counts.passed} passed, ${counts.failed} failed`;
writeFileSync(`${RESULTS}summary.txt`, `${summary}\n`);
process.stdout.write(`\n${allOk ? 'All checks passed.' : 'Some checks FAILED.'}\n${summary}\n`);
// The exit code follows the steps' results, not the counts, so a failed typecheck with 0 failed
// tests still exits with 1.
process.exit(allOk ? 0 : 1);
