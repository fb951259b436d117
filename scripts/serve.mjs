import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const SERVE_BIN = 'node_modules/serve/build/main.js';

/** Asks the kernel for a free loopback port. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitUntilServing(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`The static server exited with ${child.exitCode}.`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The static server did not answer at ${url} within ${timeoutMs} ms.`);
}

/**
 * Serves a built folder on 127.0.0.1 as a single-page app, so that deep links such as /game load
 * the app instead of a 404. The server binary is started directly so that stopping it stops it.
 */
export async function serveDist({ dir = 'dist', port, stdio = 'ignore' } = {}) {
  const chosen = port ?? (await freePort());
  const child = spawn(
    process.execPath,
    [
      SERVE_BIN,
      '-s',
      dir,
      '-l',
      `tcp://127.0.0.1:${chosen}`,
      '--no-clipboard',
      '--no-port-switching',
    ],
    { stdio },
  );
  const url = `http://127.0.0.1:${chosen}`;
  try {
    await waitUntilServing(url, child, 15_000);
  } catch (error) {
    child.kill();
    throw error;
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
