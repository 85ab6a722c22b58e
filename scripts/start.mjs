// `npm start`: install when needed, then the development server and the app (browser and
// device) side by side on 127.0.0.1, the app built against the server. Stopping one stops both.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const defaults = JSON.parse(readFileSync('platform/buildConfig/devDefaults.json', 'utf8'));
const siteOrigin = process.env.GILLVANE_SITE_ORIGIN?.trim() || defaults.siteOrigin.devDefault;
const site = new URL(siteOrigin);
// A site origin elsewhere is a real server: then only the app starts.
const local = ['127.0.0.1', 'localhost'].includes(site.hostname);

const env = {
  ...process.env,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  GILLVANE_SITE_ORIGIN: siteOrigin,
};

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    if (process.exitCode === undefined) process.exitCode = code ?? 0;
    stopAll('SIGTERM');
  });
  return child;
}

function stopAll(signal) {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

if (local) {
  const port = site.port || '80';
  run(process.execPath, ['--import', 'tsx', 'devserver/index.ts', '--port', port]);
}
run('npx', ['--no-install', 'expo', 'start', '--localhost']);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
