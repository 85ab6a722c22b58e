// The browser suite of `npm run bench`: web exports in Chromium, offline from the seed pack with
// no server behind them. Cold starts to the tab bar (with the script loaded before it and the JS
// heap after), the Map tab's first opening, and the Records tab (first card, searches, "Show
// results", ten pages of scrolling).
//
// `npm run bench browser -- --compare <rev>…` also builds the named revisions from temporary git
// worktrees and measures every export in the same rounds, in turn, so that a busy machine
// weighs on all of them alike; the first revision named is the reference of the ratios.
import type { Server } from 'node:http';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, runsAsRoot } from '../../../e2e/support/chromium';
import { serveStatic } from '../../../e2e/support/staticServer';
import {
  firstCard,
  hasRecordsList,
  QUERIES,
  recordsPage,
  scrollTenPages,
  search,
  showResults,
} from './records';
import { printFigures, type Figure } from './report';
import { coldStart, firstMapOpen, hasMap, serveMapStyles } from './startup';
import { revision, thisCheckout, type Target } from './targets';

const RUNS = Number(process.env.BENCH_BROWSER_RUNS ?? 5);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);
const SCROLL_RUNS = 3;
const LIST_TARGET_MS = 50;
const LONG_TASK_MS = 50;

interface Subject extends Target {
  context: BrowserContext;
  server: Server;
  records: boolean;
  map: boolean;
}

const PARTS = ['cold', 'map', 'records'] as const;
type Part = (typeof PARTS)[number];

/** `--compare <rev>…` and `--parts cold,map,records` (all by default), in any order. */
function parseArgs(argv: string[]): { compare: string[]; parts: Set<Part> } {
  const compare: string[] = [];
  let parts: Part[] = [...PARTS];
  let list: string[] | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--compare') list = compare;
    else if (arg === '--parts') {
      parts = (argv[++i] ?? '').split(',') as Part[];
      const unknown = parts.filter((p) => !PARTS.includes(p));
      if (unknown.length > 0) throw new Error(`no such part: ${unknown.join(', ')}`);
      list = null;
    } else if (arg.startsWith('--') || list === null) throw new Error(`unknown option ${arg}`);
    else list.push(arg);
  }
  return { compare, parts: new Set(parts) };
}

/** Runs `measure` RUNS times for each subject, turn by turn, starting each round one further. */
async function rounds<T>(
  subjects: Subject[],
  runs: number,
  measure: (subject: Subject) => Promise<T>,
): Promise<Map<Subject, T[]>> {
  const out = new Map(subjects.map((s) => [s, [] as T[]]));
  for (let round = 0; round < runs; round++) {
    for (let i = 0; i < subjects.length; i++) {
      const subject = subjects[(round + i) % subjects.length];
      out.get(subject)!.push(await measure(subject));
    }
  }
  return out;
}

const figure = <T>(
  name: string,
  unit: Figure['unit'],
  results: Map<Subject, T[]>,
  pick: (value: T) => number,
  note?: string,
): Figure => ({
  name,
  unit,
  note,
  values: [...results].map(([s, values]) => ({ label: s.label, values: values.map(pick) })),
});

async function open(browser: Browser, target: Target): Promise<Subject> {
  const app = await serveStatic(target.dir);
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    baseURL: app.url,
  });
  await serveMapStyles(context);
  // tsx keeps function names through a helper that the page lacks; the probes are sent as source
  await context.addInitScript('globalThis.__name = (f) => f;');
  const probe = await context.newPage();
  await recordsPage(probe);
  // the first start installs the seed; the figures are for later starts
  const records = await hasRecordsList(probe);
  await probe.close();
  const map = await hasMap(context);
  console.log(
    `  ${target.label}: ${[records && 'Records list', map && 'map'].filter(Boolean).join(', ') || 'tab bar only'}`,
  );
  return { ...target, context, server: app.server, records, map };
}

async function measureAll(subjects: Subject[], parts: Set<Part>): Promise<Figure[]> {
  const figures: Figure[] = [];
  if (parts.has('cold')) {
    console.log('Cold starts…');
    const cold = await rounds(subjects, COLD_RUNS, (s) => coldStart(s.context));
    figures.push(
      figure('navigation start → tab bar', 'ms', cold, (c) => c.tabBarMs),
      figure('script loaded before the tab bar', 'KB', cold, (c) => c.scriptBytes / 1024),
      figure('JS heap 2 s after the tab bar, after GC', 'MB', cold, (c) => c.heapBytes / 2 ** 20),
    );
  }

  const mapped = parts.has('map') ? subjects.filter((s) => s.map) : [];
  if (mapped.length > 0) {
    console.log('The Map tab…');
    const map = await rounds(mapped, RUNS, (s) => firstMapOpen(s.context));
    figures.push(
      figure('Map tab pressed → pins drawn (cold start)', 'ms', map, (ms) => ms, 'target 1000'),
    );
  }

  const listed = parts.has('records') ? subjects.filter((s) => s.records) : [];
  if (listed.length === 0) return figures;
  console.log('The Records tab…');
  const pages = new Map<Subject, Page>();
  for (const s of listed) {
    const page = await s.context.newPage();
    await recordsPage(page);
    pages.set(s, page);
  }
  const on = <T>(runs: number, measure: (page: Page) => Promise<T>) =>
    rounds(listed, runs, (s) => measure(pages.get(s)!));

  const starts = await on(RUNS, firstCard);
  figures.push(
    figure('navigation start → first card', 'ms', starts, (ms) => ms, 'Records pressed at once'),
  );
  for (const text of QUERIES) {
    const found = await on(RUNS, (page) => search(page, text));
    figures.push(
      figure(
        `search pause end → first card: ${text}`,
        'ms',
        found,
        (ms) => ms,
        `target ${LIST_TARGET_MS}`,
      ),
    );
  }
  let turn = 0;
  const applied = await on(RUNS, (page) => showResults(page, turn++ % 2 ? 'Ohio' : 'Texas'));
  figures.push(
    figure(
      '"Show results" → filtered first card',
      'ms',
      applied,
      (ms) => ms,
      `target ${LIST_TARGET_MS}`,
    ),
  );
  for (const [by, how, note] of [
    ['end', 'to the end each frame', 'target 3000'],
    ['screen', 'a screen each frame', 'every card drawn; bound by the frame rate'],
  ] as const) {
    const scrolls = await on(SCROLL_RUNS, (page) => scrollTenPages(page, by));
    figures.push(
      figure(`scroll through ten pages, ${how}`, 'ms', scrolls, (s) => s.ms, note),
      figure(
        `longest task while scrolling ${how}`,
        'ms',
        scrolls,
        (s) => s.longest,
        `target under ${LONG_TASK_MS}`,
      ),
    );
  }
  return figures;
}

async function main() {
  const { compare, parts } = parseArgs(process.argv.slice(2));
  const root = process.cwd();
  const targets = [...compare.map((rev) => revision(root, rev)), thisCheckout(root)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: !runsAsRoot,
    headless: true,
  });
  const subjects: Subject[] = [];
  try {
    console.log('Opening the exports…');
    for (const target of targets) subjects.push(await open(browser, target));
    printFigures(await measureAll(subjects, parts), compare.length > 0 ? subjects[0].label : null);
  } finally {
    await browser.close();
    for (const s of subjects) await new Promise((resolve) => s.server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
