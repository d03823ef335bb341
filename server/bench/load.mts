/** A search load in its own process, so that it does not slow the probe that measures /health. */
import { measure, scenarioNamed } from './scenarios.ts';

const [url, name, seconds] = process.argv.slice(2);
const result = await measure(url as string, scenarioNamed(name as string), {
  seconds: Number(seconds),
});
process.send?.(result);
process.disconnect?.();
