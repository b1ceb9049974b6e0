import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { AxeResults, ImpactValue, Result } from 'axe-core';

import type { Page } from './expect';

const ARTIFACTS = resolve('artifacts/e2e');

/** The impacts that fail a journey; moderate and minor ones are written to the report only. */
const FAILING: ImpactValue[] = ['critical', 'serious'];

/**
 * A violation that cannot be fixed in the app, with the reason. `where` narrows it to the nodes whose
 * selector or markup contains the text, `because` to those whose axe summary does; without them the rule
 * is accepted wherever it appears.
 */
export type AcceptedViolation = { rule: string; where?: string; because?: string; reason: string };

/**
 * Accepted everywhere, each for a reason outside the app's reach. Keep this short: everything else is a
 * defect to fix.
 */
export const ACCEPTED: AcceptedViolation[] = [];

/**
 * "Needs review" results (axe's `incomplete`) that a person has checked and found sound, each with what
 * was checked. Any other one fails the journey like a serious violation: axe could not decide, so nobody
 * has yet.
 */
export const REVIEWED: AcceptedViolation[] = [
  {
    rule: 'color-contrast',
    where: 'font-family: Icon',
    because: 'only non-text characters',
    reason:
      'an icon-font glyph, hidden from screen readers: not text; every icon stands beside words or a named control',
  },
  {
    rule: 'label-content-name-mismatch',
    because: 'Unable to determine if the visible text',
    reason:
      'a button showing only an icon-font glyph, which axe cannot read as words: its name ("Go back", "Open menu") ' +
      'is its only words',
  },
  {
    rule: 'color-contrast',
    because: 'background gradient',
    reason:
      'text on a gradient between two theme colours; the text colour is checked against both ends in theme.test.ts ' +
      'and the screens’ own contrast tests',
  },
  {
    rule: 'color-contrast',
    because: 'overlapped by another element',
    reason:
      'text in a layer over the page (a dialog, the menu, a field under its input): axe sees the covering layer; ' +
      'the layer draws the text on its own white or theme background, pairs checked in theme.test.ts',
  },
  {
    rule: 'color-contrast',
    because: 'contains an image node',
    reason: 'a chart’s figures drawn over the chart’s own shapes, in the theme’s text colours',
  },
  {
    rule: 'color-contrast',
    because: 'obscured by another element',
    reason: 'a month button scrolled half out of its strip: the same look as the buttons fully in view',
  },
  {
    rule: 'color-contrast',
    because: 'for this type of problem manually',
    reason:
      'a month button of the horizontal strip at its edge, drawn like the others (checked by eye on the screenshots)',
  },
  {
    rule: 'color-contrast',
    because: 'actual text content',
    reason: 'a rank of one or two digits on its badge or medal: white on the text-strength blue, or dark on the medal',
  },
  {
    rule: 'label-content-name-mismatch',
    where: 'role="checkbox"',
    because: 'may be value text',
    reason:
      'a fee card named by its visible words in their order (month, due, amount, badge), which axe reads as values',
  },
];

export type Finding = {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
};

export type AxeReport = {
  state: string;
  failing: Finding[];
  accepted: Finding[];
  other: Finding[];
  /** "Needs review" results nobody has accepted: they fail too. */
  unreviewed: Finding[];
  reviewed: Finding[];
};

type NodeFacts = { target: string; html: string; summary: string };

function accepts(list: AcceptedViolation[], rule: string, node: NodeFacts): boolean {
  return list.some(
    (entry) =>
      entry.rule === rule &&
      (entry.where === undefined || node.target.includes(entry.where) || node.html.includes(entry.where)) &&
      (entry.because === undefined || node.summary.includes(entry.because)),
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
    return axe.run(document, { resultTypes: ['violations', 'incomplete'] });
  });
}

const describeNode = (node: Result['nodes'][number]): NodeFacts => ({
  target: node.target.map(String).join(' '),
  html: node.html,
  summary: node.failureSummary ?? '',
});

/**
 * Splits a run's violations into failing, accepted and lesser ones, and its "needs review" results into
 * reviewed and unreviewed ones, whatever their impact.
 */
export function classify(
  state: string,
  results: AxeResults,
  accepted: AcceptedViolation[],
  reviewed: AcceptedViolation[] = REVIEWED,
): AxeReport {
  const report: AxeReport = { state, failing: [], accepted: [], other: [], unreviewed: [], reviewed: [] };
  for (const result of results.incomplete) {
    const open = result.nodes.filter((node) => !accepts(reviewed, result.id, describeNode(node)));
    const checked = result.nodes.filter((node) => accepts(reviewed, result.id, describeNode(node)));
    if (open.length) report.unreviewed.push(findingOf(result, open));
    if (checked.length) report.reviewed.push(findingOf(result, checked));
  }
  for (const result of results.violations) {
    if (!result.impact || !FAILING.includes(result.impact)) {
      report.other.push(findingOf(result, result.nodes));
      continue;
    }
    const open = result.nodes.filter((node) => !accepts(accepted, result.id, describeNode(node)));
    const excused = result.nodes.filter((node) => accepts(accepted, result.id, describeNode(node)));
    if (open.length) report.failing.push(findingOf(result, open));
    if (excused.length) report.accepted.push(findingOf(result, excused));
  }
  return report;
}

function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}

/** Whether the state fails: a serious or critical violation, or a "needs review" result nobody accepted. */
export function fails(report: AxeReport): boolean {
  return report.failing.length > 0 || report.unreviewed.length > 0;
}

export function describeReport(report: AxeReport): string {
  const lines = [
    `axe on "${report.state}": ${report.failing.length} failing rule(s), ${report.unreviewed.length} unreviewed`,
  ];
  const list = (findings: Finding[], kind: string) => {
    for (const finding of findings) {
      lines.push(`  [${kind} ${finding.impact}] ${finding.rule}: ${finding.help} (${finding.nodes.length} node(s))`);
      for (const node of finding.nodes.slice(0, 4)) lines.push(`      ${node.target}  ${node.summary}`);
    }
  };
  list(report.failing, 'violation');
  list(report.unreviewed, 'needs review');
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
  else if (fails(report)) throw new Error(describeReport(report));
  return report;
}

/** Fails with every state's failing rules at once, after a journey has collected them. */
export function assertNoFailures(reports: AxeReport[], name: string) {
  const failing = reports.filter(fails);
  const count = (findings: Finding[]) => findings.map((f) => `${f.rule}×${f.nodes.length}`).join(', ');
  const summary = reports
    .map((report) => {
      const found = [count(report.failing), count(report.unreviewed) && `needs review: ${count(report.unreviewed)}`];
      return `${report.state}: ${found.filter(Boolean).join('; ') || 'none'}`;
    })
    .join('\n');
  writeFileSync(join(ARTIFACTS, `axe-summary-${slug(name)}.txt`), summary + '\n');
  if (failing.length) throw new Error(failing.map(describeReport).join('\n\n'));
}
