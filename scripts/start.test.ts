import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { freePort } from '../e2e/support/freePort';

jest.setTimeout(90_000);

let child: ChildProcess | undefined;

afterEach(async () => {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child!.once('exit', resolve));
  process.kill(-child.pid!, 'SIGTERM'); // the script's own group: it, the server and Expo
  await exited;
});

/** Runs `npm start` without a terminal until it prints the address to open. */
async function startWithoutTerminal() {
  const [appPort, serverPort] = [await freePort(), await freePort()];
  let output = '';
  const env = { ...process.env };
  delete env.CI; // npm start must tell a missing terminal by itself
  child = spawn(process.execPath, [join(__dirname, 'start.mjs')], {
    cwd: join(__dirname, '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...env,
      RCT_METRO_PORT: String(appPort),
      GILLVANE_SITE_ORIGIN: `http://127.0.0.1:${serverPort}`,
    },
  });
  const address = `http://127.0.0.1:${appPort}`;
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`Open ${address} in a browser`)) resolve();
    };
    child!.stdout!.on('data', read);
    child!.stderr!.on('data', read);
    child!.once('exit', () => reject(new Error(`npm start ended:\n${output}`)));
    setTimeout(() => reject(new Error(`no address to open:\n${output}`)), 60_000).unref();
  });
  // Whatever Expo still says in the next moment belongs to the same start.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  return { address, output: () => output };
}

it('prints only the 127.0.0.1 address without a terminal, and reaches for nothing online', async () => {
  const { address, output } = await startWithoutTerminal();

  const page = await fetch(address);
  expect(page.status).toBe(200);
  expect(output()).not.toMatch(/localhost/);
  expect(output()).not.toMatch(/download|internet/i);
});
