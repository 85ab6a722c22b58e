// Generates the Android project (android/) with `expo prebuild`, offline, from the SDK 56 bare
// template installed as a development dependency: the template inside expo belongs to the
// next SDK. Extra arguments go to `expo prebuild` (say --clean).
//   npm run prebuild:android
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

const TEMPLATE_DIR = dirname(require.resolve('expo-template-bare-minimum/package.json'));

/** Packs the installed template into `dir`, as the tarball `expo prebuild --template` takes. */
export function packTemplate(dir: string): string {
  const tarball = join(dir, 'expo-template-bare-minimum.tgz');
  const result = spawnSync(
    'tar',
    ['-czf', tarball, '-C', dirname(TEMPLATE_DIR), basename(TEMPLATE_DIR)],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`Could not pack the template: ${result.stderr}`);
  return tarball;
}

/** Runs `expo prebuild -p android` in `projectRoot` from the pinned template. */
export function prebuildAndroid(
  projectRoot: string,
  { env = process.env, args = [] }: { env?: NodeJS.ProcessEnv; args?: string[] } = {},
): SpawnSyncReturns<string> {
  const scratch = mkdtempSync(join(tmpdir(), 'gillvane-template-'));
  try {
    const template = packTemplate(scratch);
    return spawnSync(
      'npx',
      ['--no-install', 'expo', 'prebuild', '-p', 'android', '--template', template, ...args],
      {
        cwd: projectRoot,
        encoding: 'utf8',
        env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
      },
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const result = prebuildAndroid(join(__dirname, '..', '..'), { args: process.argv.slice(2) });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  process.exit(result.status ?? 1);
}
