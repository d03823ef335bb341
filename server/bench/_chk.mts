import { buildApp } from '../src/app.ts';
const app = await buildApp({ settings: { dev: true, dataDir: process.argv[2] }, logger: true as never });
const t = Date.now();
await app.ready();
console.log('ready ms', Date.now() - t, 'rss', Math.round(process.memoryUsage().rss / 2 ** 20));
await new Promise((r) => setTimeout(r, 3000));
console.log('rss after 3 s', Math.round(process.memoryUsage().rss / 2 ** 20));
await app.close();
