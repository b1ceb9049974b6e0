/*
 * Gathers trace attachments as tests finish and prints them together after the run: `onTestEnd`
 * fills the list that `onEnd` reads.
 */
import { relative } from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Lists, after the run, the trace each failed journey left and the command that opens it. */
export default class TraceReporter implements Reporter {
  private traces: { title: string; path: string }[] = [];

  onTestEnd(test: TestCase, result: TestResult) {
    // Timed-out and interrupted results count as failures here, and with retries each failing
    // attempt can add its own trace.
    if (result.status === 'passed' || result.status === 'skipped') return;
    for (const attachment of result.attachments) {
      if (attachment.name === 'trace' && attachment.path) {
        this.traces.push({ title: test.titlePath().slice(1).join(' › '), path: attachment.path });
      }
    }
  }

  onEnd(_result: FullResult) {
    if (this.traces.length === 0) return;
    console.log('\nTraces of the failed journeys (each opens in the trace viewer):');
    for (const { title, path } of this.traces) {
      console.log(`  ${title}\n    npx playwright show-trace ${relative(process.cwd(), path)}`);
    }
  }

  /**
   * On false, Playwright adds a terminal reporter of its own if no other configured one prints.
   */
  printsToStdio() {
    return false;
  }
}
