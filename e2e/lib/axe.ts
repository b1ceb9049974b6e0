import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { AxeResults, ImpactValue, Result } from 'axe-core';

import type { Page } from './expect';

const ARTIFACTS = resolve('artifacts/e2e');

/** The impacts that fail a journey; moderate and minor ones are written to the report only. */
const FAILING: ImpactValue[] = ['critical', 'serious'];

/**
 * A violation that cannot be fixed in the app, with the reason. `where` narrows it to the nodes whose
 * selector or markup contains the text; without it the rule is accepted wherever it appears.
 */
export type AcceptedViolation = { rule: string; where?: string; reason: string };

/**
 * Accepted everywhere, each for a reason outside the app's reach. Keep this short: everything else is a
 * defect to fix.
 */
export const ACCEPTED: AcceptedViolation[] = [];

export type Finding = {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
};

export type AxeReport = { state: string; failing: Finding[]; accepted: Finding[]; other: Finding[] };

function accepts(list: AcceptedViolation[], rule: string, node: { target: string; html: string }): boolean {
  return list.some(
    (entry) =>
      entry.rule === rule &&
      (entry.where === undefined || node.target.includes(entry.where) || node.html.includes(entry.where)),
  );
}

function findingOf(result: Result, nodes: Result['nodes']): Finding {
  return {
    rule: result.id,
    impact: result.impact,
    help: result.help,
    nodes: nodes.map((node) => ({
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
    })),
  };
}

/** Runs axe-core (the npm package, injected into the page) on what the page shows now. */
export async function runAxe(page: Page): Promise<AxeResults> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(() => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    return axe.run(document, { resultTypes: ['violations'] });
  });
}

/** Splits a run's violations into failing, accepted and lesser ones. */
export function classify(state: string, results: AxeResults, accepted: AcceptedViolation[]): AxeReport {
  const report: AxeReport = { state, failing: [], accepted: [], other: [] };
  for (const result of results.violations) {
    if (!result.impact || !FAILING.includes(result.impact)) {
      report.other.push(findingOf(result, result.nodes));
      continue;
    }
    const describe = (node: Result['nodes'][number]) => ({
      target: node.target.map(String).join(' '),
      html: node.html,
    });
    const open = result.nodes.filter((node) => !accepts(accepted, result.id, describe(node)));
    const excused = result.nodes.filter((node) => accepts(accepted, result.id, describe(node)));
    if (open.length) report.failing.push(findingOf(result, open));
    if (excused.length) report.accepted.push(findingOf(result, excused));
  }
  return report;
}

function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}

export function describeReport(report: AxeReport): string {
  const lines = [`axe on "${report.state}": ${report.failing.length} failing rule(s)`];
  for (const finding of report.failing) {
    lines.push(`  [${finding.impact}] ${finding.rule}: ${finding.help} (${finding.nodes.length} node(s))`);
    for (const node of finding.nodes.slice(0, 4)) lines.push(`      ${node.target}  ${node.summary}`);
  }
  return lines.join('\n');
}

/**
 * Checks the screen state the page shows: writes the full report to artifacts/e2e/axe-<state>.json and
 * returns it. With `collect`, failures are gathered instead of thrown, so one run can list them all.
 */
export async function checkAccessibility(
  page: Page,
  state: string,
  { extra = [], collect }: { extra?: AcceptedViolation[]; collect?: AxeReport[] } = {},
): Promise<AxeReport> {
  const report = classify(state, await runAxe(page), [...ACCEPTED, ...extra]);
  writeFileSync(join(ARTIFACTS, `axe-${slug(state)}.json`), JSON.stringify(report, null, 2));
  if (collect) collect.push(report);
  else if (report.failing.length) throw new Error(describeReport(report));
  return report;
}

/** Fails with every state's failing rules at once, after a journey has collected them. */
export function assertNoFailures(reports: AxeReport[], name: string) {
  const failing = reports.filter((report) => report.failing.length > 0);
  const summary = reports
    .map(
      (report) => `${report.state}: ${report.failing.map((f) => `${f.rule}×${f.nodes.length}`).join(', ') || 'none'}`,
    )
    .join('\n');
  writeFileSync(join(ARTIFACTS, `axe-summary-${slug(name)}.txt`), summary + '\n');
  if (failing.length) throw new Error(failing.map(describeReport).join('\n\n'));
}
