import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** One axe finding, cut down to what a failure message needs. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Rules switched off everywhere, each with the reason. A rule goes here only when its finding is
 * not a fault of this app, never to quieten one that is.
 */
export const WAIVED_RULES: { [rule: string]: string } = {};

/** Impacts that fail a screen; `region` fails too, whatever its impact. */
const FAILING = new Set(['serious', 'critical']);
const ALWAYS_FAILING = new Set(['region']);

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/** Runs axe on the page as it stands and gives the findings that fail it. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: axe.source });
  }
  const disabled = Object.keys(WAIVED_RULES);
  const violations = await page.evaluate(async (rules) => {
    const run = await window.axe!.run(document, {
      resultTypes: ['violations'],
      rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: false }])),
    });
    return run.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 300),
        summary: (n.failureSummary ?? '').split('\n').slice(1, 3).join(' ').trim(),
      })),
    }));
  }, disabled);
  return violations.filter((v) => FAILING.has(v.impact) || ALWAYS_FAILING.has(v.rule));
}

/** A readable list of findings for a failure message. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.rule} (${f.impact}): ${f.help}\n` +
        f.nodes
          .slice(0, 5)
          .map((n) => `    ${n.html}\n      ${n.summary}`)
          .join('\n'),
    )
    .join('\n');
}
