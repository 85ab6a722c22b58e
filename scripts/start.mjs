// `npm start`: install when needed, then the development server and the app (browser and
// device) side by side on 127.0.0.1, the app built against the server. Stopping one stops both,
// and so does stopping this script or the `npm start` above it, by a signal or by its process id.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { createInterface } from 'node:readline';

import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const defaults = JSON.parse(readFileSync('platform/buildConfig/devDefaults.json', 'utf8'));
const siteOrigin = process.env.GILLVANE_SITE_ORIGIN?.trim() || defaults.siteOrigin.devDefault;
const site = new URL(siteOrigin);
// A site origin elsewhere is a real server: then only the app starts.
const local = ['127.0.0.1', 'localhost'].includes(site.hostname);
const appPort = process.env.RCT_METRO_PORT?.trim() || '8081';
const appAddress = `http://127.0.0.1:${appPort}`;

const env = {
  ...process.env,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  // Headless, Expo's dev tools do not fetch React Native DevTools at start; Expo then shows no
  // key menu either, terminal or not, and prints its address under "localhost".
  EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
  GILLVANE_SITE_ORIGIN: siteOrigin,
};

const ANSI = /\u001b\[[0-9;]*m/g;
// Expo's own "Waiting on http://localhost:…" line; ours below names the README's address.
const isExpoAddressLine = (line) =>
  /^\s*Waiting on https?:\/\/localhost\b/.test(line.replace(ANSI, ''));

// Each server leads a process group of its own, so that stopping it stops whatever it started.
// A server that outlives the polite signal by this long is killed.
const KILL_AFTER_MS = 5000;
const children = [];
let stopping = false;
let parentWatch;

function run(command, args, { filterOutput = false } = {}) {
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', filterOutput ? 'pipe' : 'inherit', 'inherit'],
    env,
  });
  if (filterOutput) {
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (!isExpoAddressLine(line)) process.stdout.write(`${line}\n`);
    });
  }
  children.push(child);
  child.on('exit', (code) => {
    if (process.exitCode === undefined) process.exitCode = code ?? 0;
    stopAll();
  });
  return child;
}

const running = (child) => child.exitCode === null && child.signalCode === null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

function stopAll() {
  if (stopping) return;
  stopping = true;
  clearInterval(parentWatch);
  for (const child of children) if (running(child)) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) if (running(child)) signalGroup(child, 'SIGKILL');
  }, KILL_AFTER_MS).unref();
}

/** Resolves once something listens on the port; gives up after two minutes. */
function waitForPort(port, deadline = Date.now() + 120_000) {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      if (stopping || Date.now() > deadline) resolve(false);
      else setTimeout(() => waitForPort(port, deadline).then(resolve), 250);
    });
  });
}

if (local) {
  const port = site.port || '80';
  run(process.execPath, ['--import', 'tsx', 'devserver/index.ts', '--port', port]);
}
// Expo's CLI straight under Node: through npx, a signal stopped npx and left Expo running.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
run(process.execPath, [expoCli, 'start', '--localhost', '--port', appPort], { filterOutput: true });

waitForPort(appPort).then((up) => {
  if (up) console.log(`\nOpen ${appAddress} in a browser.\n`);
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopAll);

// `npm start` passes SIGTERM to the shell it runs this script in, and the shell ends without
// passing it on; a parent killed outright passes nothing. Either way this script is left with
// another parent, and then stops the servers.
const parent = process.ppid;
parentWatch = setInterval(() => {
  if (process.ppid !== parent) stopAll();
}, 250);
