import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { freePort } from '../e2e/support/freePort';

jest.setTimeout(90_000);

const START = join(__dirname, 'start.mjs');
// script(1) gives the run a terminal of its own, as a person's shell would.
const hasScript = spawnSync('script', ['--version']).status === 0;
const ANSI = /\u001b\[[0-9;?]*[a-zA-Z]/g;

let child: ChildProcess | undefined;

afterEach(async () => {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child!.once('exit', resolve));
  process.kill(-child.pid!, 'SIGTERM'); // the run's own group
  await exited;
});

/** Runs `npm start` until it prints the address to open, and a moment longer. */
async function start(inTerminal: boolean) {
  const [appPort, serverPort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    RCT_METRO_PORT: String(appPort),
    GILLVANE_SITE_ORIGIN: `http://127.0.0.1:${serverPort}`,
  };
  delete env.CI; // npm start must tell a terminal from none by itself
  const [command, args] = inTerminal
    ? ['script', ['-qfc', `"${process.execPath}" "${START}"`, '/dev/null']]
    : [process.execPath, [START]];
  child = spawn(command, args, {
    cwd: join(__dirname, '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const address = `http://127.0.0.1:${appPort}`;
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString().replace(ANSI, '');
      if (output.includes(`Open ${address} in a browser`)) resolve();
    };
    child!.stdout!.on('data', read);
    child!.stderr!.on('data', read);
    child!.once('exit', () => reject(new Error(`npm start ended:\n${output}`)));
    setTimeout(() => reject(new Error(`no address to open:\n${output}`)), 60_000).unref();
  });
  // Whatever Expo still says in the next moment belongs to the same start.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  return { address, output };
}

const MODES: [string, boolean][] = [['without a terminal', false]];
if (hasScript) MODES.push(['in a terminal', true]);

it.each(MODES)(
  'npm start %s prints only the 127.0.0.1 address and reaches for nothing online',
  async (_name, inTerminal) => {
    const { address, output } = await start(inTerminal);

    expect((await fetch(address)).status).toBe(200);
    expect(output).not.toMatch(/localhost/);
    expect(output).not.toMatch(/download|internet/i);
  },
);
