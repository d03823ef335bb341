/** Starts the benchmark server (floodServer.mts) in its own process and talks to it over IPC. */
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface Server {
  url: string;
  cover: string;
  child: ChildProcess;
  ask<T>(message: string): Promise<T>;
}

/** `cheapHashing`: a test-strength password hash, for runs that measure more than the hashing. */
export function startServer(
  dataDir: string,
  hashRatePerMinute: number,
  cheapHashing = false,
): Promise<Server> {
  const child = fork(
    fileURLToPath(new URL('./floodServer.mts', import.meta.url)),
    [dataDir, String(hashRatePerMinute), ...(cheapHashing ? ['cheap'] : [])],
    { execArgv: ['--import', 'tsx'] },
  );
  const ask = <T>(message: string) =>
    new Promise<T>((resolve) => {
      child.once('message', (answer) => resolve(answer as T));
      child.send(message);
    });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`flood server exited with ${code}`)));
    child.once('message', (message) => {
      const { url, cover } = message as { url: string; cover: string };
      resolve({ url, cover, child, ask });
    });
  });
}
