// Starts the bench server of the given server folder on a seeded data folder; prints start-up time and memory.
import { fork } from 'node:child_process';
const [serverDir, dataDir, businesses] = process.argv.slice(2);
const t0 = Date.now();
const child = fork(`${serverDir}/bench/server.mts`, [dataDir!, businesses!, 'seeded'], { execArgv: ['--import', 'tsx'], cwd: serverDir });
child.once('message', (m: any) => {
  const start = (Date.now() - t0) / 1000;
  child.once('message', (mem: any) => {
    console.log(JSON.stringify({ start, index: m.indexSeconds, rssMB: Math.round(mem.rss / 2 ** 20) }));
    setTimeout(() => { child.once('message', (m2: any) => { console.log('rss after 5 s', Math.round(m2.rss / 2 ** 20)); child.kill(); }); child.send('memory'); }, 5000);
  });
  child.send('memory');
});
