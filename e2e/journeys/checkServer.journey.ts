/*
 * Runs the check-server command as a separate process against the simulator and judges it from
 * outside: by its exit status, its printed table and the requests the simulator logged. Faults are
 * set before the command starts, since it signs in and reads the paths on its own. The browser
 * page is used just to draw the table for a picture.
 */
import { execFile } from 'node:child_process';

import type { Page } from 'playwright-core';

import { firstStudent } from '../lib/app';
import { assert, assertEqual } from '../lib/expect';
import type { Journey } from '../lib/types';

/**
 * The code is the exit status, or -1 when the process ended without giving one.
 */
type Run = { code: number; stdout: string; stderr: string };

/** The server check exactly as a school's IT person runs it, the password from the environment. */
async function checkServer(baseUrl: string, extra: string[] = []): Promise<Run> {
  const student = await firstStudent(baseUrl);
  // Never rejects for a failing command: status 1 is a result that several journeys expect, so it
  // is returned along with the output.
  return new Promise((resolve) => {
    execFile(
      'npm',
      ['run', '-s', 'check-server', '--', '--url', baseUrl, '--phone', student.phone, ...extra],
      { env: { ...process.env, CHECK_SERVER_PASSWORD: student.password }, timeout: 90_000 },
      (error, stdout, stderr) => {
        // No error means 0, and a normal failure carries its number. A command that could not be
        // started has a text code such as ENOENT, and one killed at the 90 second limit has no
        // number, so both become -1.
        const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

/** Shows the terminal's table in the page, so the journey keeps a picture of what the IT person reads. */
async function showTable(page: Page, table: string) {
  // Wide enough for the table's long lines. Setting the content replaces whatever the page was
  // showing.
  await page.setViewportSize({ width: 1100, height: 900 });
  await page.setContent('<pre style="font: 12px monospace; margin: 12px; white-space: pre"></pre>');
  // Set as text and not as HTML, so a "<" in the table is shown as it is.
  await page.locator('pre').evaluate((element, text) => {
    element.textContent = text;
  }, table);
}

/**
 * Describes just the members that the journey reads from the JSON output.
 */
type JsonReport = { ok: boolean; results: { label: string; path: string; outcome: string }[] };

export const journeys: Journey[] = [
  {
    name: 'the server check passes against the simulator and calls nothing that changes data',
    async run({ page, baseUrl, sim, screenshot }) {
      // Clears the log first, so the requests counted below belong to this run.
      await sim.clearRequests();
      const run = await checkServer(baseUrl);
      assertEqual(run.code, 0, `exit status (output:\n${run.stdout}\n${run.stderr})`);
      assert(run.stdout.includes('The server answers everything the app reads.'), 'the verdict');
      assert(!run.stdout.includes('✗'), 'no path fails');
      assert(/\[\d+\/\d+\] Sign-in/.test(run.stderr), 'a progress line on stderr');
      await showTable(page, run.stdout);
      await screenshot('check-server-passes');

      const sent = await sim.requests();
      const writes = sent.filter((request) => request.method !== 'GET');
      // Compares the whole list, so a second sign-in would fail this as surely as any other write.
      assertEqual(
        writes.map((request) => request.path),
        ['/login'],
        'the only write is the sign-in itself',
      );
      for (const path of ['/setting', '/myprofile', '/attendance', '/examset', '/payment_detail', '/grievance']) {
        assert(
          sent.some((request) => request.path === path),
          `${path} was asked`,
        );
      }

      const json = await checkServer(baseUrl, ['--json']);
      assertEqual(json.code, 0, 'exit status with --json');
      // Parsing the whole of stdout works only if nothing else is printed there. Progress goes to
      // stderr, and -s keeps npm's own lines out.
      const report = JSON.parse(json.stdout) as JsonReport;
      assert(report.ok, 'the JSON report is ok');
      const outcomes = new Set(report.results.map((result) => result.outcome));
      // Other outcomes, such as a skipped path, are allowed. At least one pass is required, so an
      // empty report does not count as success.
      assert(!outcomes.has('failed') && outcomes.has('passed'), `outcomes ${[...outcomes].join(', ')}`);
    },
  },
  {
    name: 'with --with-writes the check changes the password to itself and files a grievance, but never pays or submits',
    async run({ baseUrl, sim }) {
      await sim.clearRequests();
      const run = await checkServer(baseUrl, ['--with-writes']);
      assertEqual(run.code, 0, `exit status (output:\n${run.stdout})`);
      assert(/✓ Password change .* POST \/changepassword +200/.test(run.stdout), 'the password change was made');
      assert(/✓ New grievance .* POST \/addgrievance +200/.test(run.stdout), 'the grievance was filed');
      const writes = (await sim.requests()).filter((request) => request.method !== 'GET').map((r) => r.path);
      // The exact list in order: a payment or a submitted test would show up as an extra entry.
      assertEqual(writes, ['/login', '/changepassword', '/addgrievance'], 'the writes made');
      // The same login still works: the password was changed to itself.
      const again = await checkServer(baseUrl);
      assertEqual(again.code, 0, 'the login still signs in');
    },
  },
  {
    name: 'the server check fails on a path answered without its data, naming the member',
    async run({ page, baseUrl, sim, screenshot }) {
      // The path still answers 200 but without its data, so the check has to look past the status
      // to notice.
      await sim.fault('/feelist', 'missing');
      const run = await checkServer(baseUrl);
      assertEqual(run.code, 1, 'exit status');
      assert(/✗ Fee statements +GET +\/feelist +200/.test(run.stdout), `the failing path:\n${run.stdout}`);
      assert(run.stdout.includes('data: expected a list, got nothing'), 'the member named');
      assert(run.stdout.includes('The app will not be able to show: Fee statements.'), 'the verdict');
      await showTable(page, run.stdout);
      await screenshot('check-server-missing-data');
    },
  },
  {
    name: 'the server check fails on a member of the wrong type, naming it',
    async run({ page, baseUrl, sim, screenshot }) {
      // Names the path and the member to spoil, here the pass percentage of the first test. The
      // reset follows the knob, in the same order as the clock and reset in the attendance
      // journeys.
      await sim.knob('malformedMember', '/examlist data[0].pass_percentage');
      await sim.reset();
      const run = await checkServer(baseUrl);
      assertEqual(run.code, 1, 'exit status');
      assert(/✗ Tests +GET +\/examlist/.test(run.stdout), `the failing path:\n${run.stdout}`);
      // The line breaks at both ends make sure that the member has a line to itself, with the
      // expected and the received type on it.
      assert(
        /\n +data\[0\]\.pass_percentage: expected .+, got a boolean\n/.test(run.stdout),
        `the member named with what came:\n${run.stdout}`,
      );
      const failing = run.stdout.split('\n').filter((line) => line.includes('✗'));
      // Counts the lines with a cross, so one bad member must not make other paths fail.
      assertEqual(failing.length, 1, `only that path fails:\n${failing.join('\n')}`);
      await showTable(page, run.stdout);
      await screenshot('check-server-wrong-type');
    },
  },
  {
    name: 'the server check reports a refused and a silent path with what the app would say',
    async run({ page, baseUrl, sim, screenshot }) {
      // Two kinds of failure in one run: a dropped request has no status to print, while a 500
      // brings a message that the table repeats.
      await sim.fault('/grievance', 'drop');
      await sim.fault('/monthlist', '500');
      const run = await checkServer(baseUrl);
      assertEqual(run.code, 1, 'exit status');
      assert(/✗ Grievances +GET +\/grievance +no answer/.test(run.stdout), `the silent path:\n${run.stdout}`);
      assert(/✗ Academic months +GET +\/monthlist +500/.test(run.stdout), 'the refused path');
      assert(run.stdout.includes('refused: Internal server error'), "the server's words");
      // A month's attendance can be asked for only once the month list has named a month. The row
      // carries a dash and not a cross, so one broken path is not reported as two.
      assert(
        /– A month's attendance +GET +\/attendance +the month list gave no month/.test(run.stdout),
        'the month it depends on is skipped, not failed',
      );
      await showTable(page, run.stdout);
      await screenshot('check-server-refused');
    },
  },
];
