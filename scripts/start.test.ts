/*
 * Runs the real `npm start` as a child process and checks what it prints, that it serves, and that
 * ending one process ends the rest. `start` fills the shared `child` and `processes`; the test
 * polls those processes until none is left, and `afterEach` kills and resets them. The list has to
 * be taken before the signal, because orphaned processes get another parent and can no longer be
 * found under the root.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

import { freePort } from '../e2e/support/freePort';

// Covers the waits of one run added up: 90 s for the address, 3 s of further output and 20 s for
// the shutdown make 113 s.
jest.setTimeout(120_000);

const ROOT = join(__dirname, '..');
// script(1) gives the run a terminal of its own, as a person's shell would.
const hasScript = spawnSync('script', ['--version']).status === 0;
/**
 * Wider than the pattern in start.mjs: it also takes codes with "?" or another final letter, such
 * as those that hide the cursor.
 */
const ANSI = /\u001b\[[0-9;?]*[a-zA-Z]/g;

let child: ChildProcess | undefined;
let processes: number[] = [];

// Whatever a failed test left: the run's own group, and the groups the servers lead.
afterEach(async () => {
  // A negative pid addresses a whole process group. Most listed processes need not lead one; the
  // kill then throws and the loop goes on.
  for (const pid of [child?.pid, ...processes]) {
    try {
      if (pid) process.kill(-pid, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  child = undefined;
  processes = [];
});

/** `root` and the live processes under it, with their command lines; zombies count as gone. */
function tree(root: number): { pid: number; args: string }[] {
  // The "=" after each column drops the header. A row "41 7 S+ npm start" becomes pid 41, ppid 7,
  // not a zombie, args "npm start"; the empty last line matches nothing and is filtered out.
  const table = spawnSync('ps', ['-eo', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' })
    .stdout.split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/))
    .filter((match) => match !== null)
    .map(([, pid, ppid, stat, args]) => ({
      pid: +pid,
      ppid: +ppid,
      zombie: stat[0] === 'Z',
      args,
    }));
  const found: { pid: number; args: string }[] = table.filter(
    (row) => row.pid === root && !row.zombie,
  );
  // Goes depth first and lists a parent before its children.
  const visit = (parent: number) => {
    for (const row of table.filter((each) => each.ppid === parent && !each.zombie)) {
      found.push(row);
      visit(row.pid);
    }
  };
  visit(root);
  return found;
}

/**
 * ps prints nothing for a process that is gone. A zombie has ended too and only waits for its
 * parent to collect it.
 */
function isAlive(pid: number): boolean {
  const stat = spawnSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).stdout;
  return stat.trim() !== '' && !stat.trim().startsWith('Z');
}

/**
 * A refused connection resolves to false instead of rejecting, so `Promise.all` over the ports
 * cannot fail.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Checks every 200 ms, and once more after the deadline so that a change during the last pause
 * still counts.
 */
async function until(check: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  for (const deadline = Date.now() + ms; Date.now() < deadline;) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return check();
}

/** Runs `npm start` until it prints the address to open, and a moment longer. */
async function start(inTerminal: boolean) {
  const [appPort, serverPort] = [await freePort(), await freePort()];
  // The loopback host makes start.mjs run the development server as well; with any other host only
  // the app would start and `serverPort` would stay closed.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    RCT_METRO_PORT: String(appPort),
    GILLVANE_SITE_ORIGIN: `http://127.0.0.1:${serverPort}`,
  };
  delete env.CI; // npm start must tell a terminal from none by itself
  // script runs the command quietly, flushes its output at once so that the address is seen in
  // time, and writes its transcript to /dev/null.
  const [command, args] = inTerminal
    ? ['script', ['-qfc', 'npm start', '/dev/null']]
    : ['npm', ['start']];
  child = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const address = `http://127.0.0.1:${appPort}`;
  let output = '';
  await new Promise<void>((resolve, reject) => {
    // Collects both streams, since the sentence may arrive split over several chunks.
    const read = (chunk: Buffer) => {
      output += chunk.toString().replace(ANSI, '');
      if (output.includes(`Open ${address} in a browser`)) resolve();
    };
    child!.stdout!.on('data', read);
    child!.stderr!.on('data', read);
    // Once the promise has resolved, this rejection and the timer's have no effect, so neither is
    // removed.
    child!.once('exit', () => reject(new Error(`npm start ended:\n${output}`)));
    setTimeout(() => reject(new Error(`no address to open:\n${output}`)), 90_000).unref();
  });
  // Whatever Expo still says in the next moment belongs to the same start.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const running = tree(child.pid!);
  processes = running.map((row) => row.pid);
  // The anchor in /^npm start\b/ passes over the `script` wrapper, whose command line contains the
  // same words further on.
  const pidOf = (pattern: RegExp) => running.find((row) => pattern.test(row.args))?.pid;
  const pids = { 'npm start': pidOf(/^npm start\b/), 'its script': pidOf(/scripts\/start\.mjs/) };
  return { address, output, pids, ports: [appPort, serverPort] };
}

/**
 * Without script(1) the second run also goes without a terminal, so stopping by the script's own
 * pid is tested either way.
 */
const RUNS: [string, 'npm start' | 'its script', boolean][] = [
  ['without a terminal', 'npm start', false],
  [hasScript ? 'in a terminal' : 'without a terminal', 'its script', hasScript],
];

it.each(RUNS)(
  'npm start %s prints only the 127.0.0.1 address, reaches for nothing online, and stopped by the process id of %s leaves nothing running',
  async (_name, stopped, inTerminal) => {
    const { address, output, pids, ports } = await start(inTerminal);

    expect((await fetch(address)).status).toBe(200);
    expect(output).not.toMatch(/localhost/);
    expect(output).not.toMatch(/download|internet/i);
    for (const port of ports) expect(await listening(port)).toBe(true);

    expect(pids[stopped]).toBeDefined();
    // Signals one process, not its group: the others must go through start.mjs noticing the signal
    // or its changed parent.
    process.kill(pids[stopped]!, 'SIGTERM');
    // The 20 s leave room for the 5 s after which start.mjs kills a server that ignores SIGTERM.
    const quiet = async () =>
      !(await Promise.all(ports.map(listening))).some(Boolean) && !processes.some(isAlive);
    expect(await until(quiet, 20_000)).toBe(true);
  },
);
