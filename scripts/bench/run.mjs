// `npm run bench [suite…]`: bundles each benchmark suite (scripts/bench/<suite>.bench.ts) with
// esbuild and runs the same bundle under Node and under the Hermes command-line engine, which
// interprets like the phone's engine (no JIT). A suite reports through lib/harness.ts `report`;
// this runner gathers those lines from both engines into one table per section.
//
// `npm run bench browser` (and a run with no names) also times the Records tab in Chromium on
// the web export (browser/records.ts; it builds the export into bench-dist/ first).
//
// The seed pack's JSON text is bundled in as the module "bench:pack" (lib/rows.ts reads it);
// without a seed file, suites fall back to synthetic rows. BENCH_PACK=<file> picks another pack.
//
// `npm run bench -- <suite> --baseline <commit>` (or BENCH_BASELINE=<commit>) times an earlier
// commit's code beside the current one, in the same process and interleaved: that commit's
// data/ and app/ are unpacked into a temporary folder with this tree's search/subject.ts, which
// suites reach as the module "bench:baseline" (lib/baseline.d.ts); without the option it holds
// nothing. Suites report the baseline's figures as the "before" variant of each row.

import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  chmodSync,
  constants,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const require = createRequire(import.meta.url);

const SEED_PACKS = ['assets/seed/pack.seedjson'];

function packFile() {
  if (process.env.BENCH_PACK) return resolve(process.env.BENCH_PACK);
  const found = SEED_PACKS.map((file) => join(root, file)).find((file) => existsSync(file));
  return found ?? null;
}

function hermesBinary() {
  const binary = join(
    dirname(require.resolve('hermes-engine-cli/package.json')),
    'linux64-bin',
    'hermes',
  );
  try {
    accessSync(binary, constants.X_OK);
  } catch {
    chmodSync(binary, 0o755);
  }
  return binary;
}

// Release builds run bytecode compiled with optimisations, hence -O.
const ENGINES = [
  { name: 'node', command: () => [process.execPath] },
  { name: 'hermes', command: () => [hermesBinary(), '-O', '-w'] },
];

// Not an engine suite: the Records tab timed in Chromium on the web export (browser/records.ts).
const BROWSER = 'browser';

function runBrowserBench() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['--no-install', 'tsx', join(here, 'browser', 'records.ts')], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`exited with ${code}`)),
    );
  });
}

function suites(names) {
  const all = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts'))
    .map((file) => basename(file, '.bench.ts'));
  const unknown = names.filter((name) => !all.includes(name));
  if (unknown.length > 0)
    throw new Error(`no such suite: ${unknown.join(', ')} (have ${all.join(', ')})`);
  return names.length > 0 ? names : all;
}

// What the baseline needs of its commit: the app's code, not its assets or tools.
const BASELINE_PATHS = ['data', 'app'];
const SUBJECT = join('scripts', 'bench', 'search', 'subject.ts');

function git(args, input) {
  const result = spawnSync('git', args, { cwd: root, input, maxBuffer: 1 << 30 });
  if (result.status !== 0) throw new Error(`git ${args[0]}: ${result.stderr.toString().trim()}`);
  return result.stdout;
}

/** The commit's code beside this tree's subject, in `dir`; its short hash. */
function unpackBaseline(ref, dir) {
  const commit = git(['rev-parse', '--short', '--verify', `${ref}^{commit}`])
    .toString()
    .trim();
  const archive = git(['archive', '--format=tar', commit, ...BASELINE_PATHS]);
  const untar = spawnSync('tar', ['-x', '-C', dir], { input: archive, maxBuffer: 1 << 30 });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr.toString().trim()}`);
  mkdirSync(dirname(join(dir, SUBJECT)), { recursive: true });
  copyFileSync(join(root, SUBJECT), join(dir, SUBJECT));
  return commit;
}

function baselineModule(baseline) {
  if (baseline === null) return 'export const subject = null; export const label = null;';
  const subject = JSON.stringify(join(baseline.dir, SUBJECT));
  return `export * as subject from ${subject}; export const label = ${JSON.stringify(baseline.commit)};`;
}

async function bundle(suite, outDir, pack, baseline) {
  const packText = pack === null ? '' : await readFile(pack, 'utf8');
  const outfile = join(outDir, `${suite}.js`);
  await build({
    entryPoints: [join(here, `${suite}.bench.ts`)],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2017',
    logLevel: 'warning',
    // The baseline's files import packages from this tree's node_modules.
    nodePaths: [join(root, 'node_modules')],
    plugins: [
      {
        name: 'bench-pack',
        setup(b) {
          b.onResolve({ filter: /^bench:pack$/ }, () => ({ path: 'pack', namespace: 'bench' }));
          b.onLoad({ filter: /^pack$/, namespace: 'bench' }, () => ({
            contents: packText,
            loader: 'text',
          }));
          b.onResolve({ filter: /^bench:baseline$/ }, () => ({
            path: 'baseline',
            namespace: 'bench',
          }));
          b.onLoad({ filter: /^baseline$/, namespace: 'bench' }, () => ({
            contents: baselineModule(baseline),
            loader: 'js',
            resolveDir: root,
          }));
        },
      },
    ],
  });
  return outfile;
}

/** Runs one bundle, adding the results it reports (also those before a failure) to `results`. */
function runEngine(engine, file, results) {
  const [command, ...args] = engine.command();
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, [...args, file], { stdio: ['ignore', 'pipe', 'inherit'] });
    let pending = '';
    const onLine = (line) => {
      if (line.startsWith('BENCH ')) results.push(JSON.parse(line.slice(6)));
      else if (line.trim() !== '') console.log(`  [${engine.name}] ${line}`);
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop();
      lines.forEach(onLine);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (pending) onLine(pending);
      if (code === 0) resolvePromise();
      else reject(new Error(`${engine.name} exited with ${code}`));
    });
  });
}

const ms = (value) =>
  value === undefined ? '-' : value < 10 ? value.toFixed(2) : value.toFixed(1);

function printTable(results) {
  const sections = [...new Set(results.map((r) => r.section))];
  for (const section of sections) {
    const inSection = results.filter((r) => r.section === section);
    const names = [...new Set(inSection.map((r) => r.name))];
    // A baseline's figures stand beside the current ones (`--baseline`).
    const compared = inSection.some((r) => r.variant === 'before');
    const columns = ENGINES.flatMap((e) => [
      [e.name, undefined, 'median'],
      [e.name, undefined, 'p95'],
      [e.name, undefined, 'min'],
      ...(compared
        ? [
            [e.name, 'before', 'median'],
            [e.name, 'before', 'p95'],
          ]
        : []),
    ]);
    const rows = names.map((name) => {
      const of = (engine, variant) =>
        inSection.find((r) => r.name === name && r.engine === engine && r.variant === variant);
      const cells = columns.map(([engine, variant, stat]) => ms(of(engine, variant)?.stats[stat]));
      // Engines that note different things (growth with the rows) are named.
      const notes = ENGINES.map((e) => [e.name, of(e.name)?.note]).filter(([, n]) => n);
      const note =
        new Set(notes.map(([, n]) => n)).size > 1
          ? notes.map(([engine, n]) => `${engine}: ${n}`).join('; ')
          : (notes[0]?.[1] ?? '');
      return [name, ...cells, note];
    });
    const header = [
      '',
      ...columns.map(([engine, variant, stat]) =>
        [engine, variant, stat].filter(Boolean).join(' '),
      ),
      '',
    ];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells) =>
      cells
        .map((c, i) =>
          i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]),
        )
        .join('  ');
    console.log(`\n${section} — milliseconds`);
    console.log(line(header).trimEnd());
    rows.forEach((r) => console.log(line(r).trimEnd()));
  }
}

/** Suite names, and the commit given by `--baseline <commit>`, `--baseline=<commit>` or BENCH_BASELINE. */
function parseArgs(args) {
  const names = [];
  let baseline = process.env.BENCH_BASELINE || null;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--baseline') baseline = args[++i] ?? null;
    else if (args[i].startsWith('--baseline=')) baseline = args[i].slice('--baseline='.length);
    else names.push(args[i]);
  }
  if (baseline === '') throw new Error('--baseline needs a commit');
  return { names, baseline };
}

async function main() {
  const pack = packFile();
  console.log(pack === null ? 'No seed pack found: synthetic rows.' : `Pack: ${pack}`);
  const { names, baseline: ref } = parseArgs(process.argv.slice(2));
  const outDir = mkdtempSync(join(tmpdir(), 'gillvane-bench-'));
  try {
    let baseline = null;
    if (ref !== null) {
      const dir = join(outDir, 'baseline');
      mkdirSync(dir);
      baseline = { dir, commit: unpackBaseline(ref, dir) };
      console.log(`Baseline: ${baseline.commit} (${ref}), reported as "before"`);
    }
    const results = [];
    const failures = [];
    const engineSuites = names.filter((name) => name !== BROWSER);
    const browser = names.length === 0 || names.includes(BROWSER);
    for (const suite of names.length > 0 && engineSuites.length === 0 ? [] : suites(engineSuites)) {
      const file = await bundle(suite, outDir, pack, baseline);
      for (const engine of ENGINES) {
        console.log(`${suite} under ${engine.name}…`);
        // One suite failing on one engine still leaves the others' figures.
        await runEngine(engine, file, results).catch((error) =>
          failures.push(`${suite}: ${error.message}`),
        );
      }
    }
    printTable(results);
    if (browser) {
      console.log('\nbrowser: the Records tab in Chromium…');
      await runBrowserBench().catch((error) => failures.push(`${BROWSER}: ${error.message}`));
    }
    if (failures.length > 0) {
      console.error(`\nFailed: ${failures.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
