import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// `npm run test:dates`: the Jest suite (the simulator's route tests included) run again at pinned instants
// in several time zones, with libfaketime moving the process clock. Each instant is written with its
// offset and handed to faketime as epoch seconds, so it is the same moment whatever zone the run is in.
//
//   npm run test:dates                        every instant in every zone
//   npm run test:dates -- --ci                the short table CI runs
//   npm run test:dates -- leap Kiritimati     the runs whose label contains one of the words
//   npm run test:dates -- --ci -- src/attendance   arguments after a second "--" go to Jest

export type Instant = { label: string; at: string };

export const INSTANTS: Instant[] = [
  { label: 'month start 00:30 IST', at: '2027-03-01T00:30:00+05:30' },
  { label: 'the 4th', at: '2028-02-04T10:00:00+05:30' },
  { label: '28 February of a leap year', at: '2028-02-28T12:00:00+05:30' },
  { label: 'leap day', at: '2028-02-29T20:00:00+05:30' },
  { label: '1 September', at: '2027-09-01T09:00:00+05:30' },
  { label: 'year end 23:30 IST', at: '2027-12-31T23:30:00+05:30' },
  { label: '1 April, school year start', at: '2027-04-01T08:00:00+05:30' },
  { label: 'a Sunday', at: '2027-01-03T11:00:00+05:30' },
];

export const ZONES = ['Asia/Kolkata', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];

/** CI's table: a month start, a year end, a leap day, and the far zones on both sides of the date line. */
export const CI_RUNS: { label: string; zone: string }[] = [
  { label: 'month start 00:30 IST', zone: 'Asia/Kolkata' },
  { label: 'year end 23:30 IST', zone: 'Pacific/Kiritimati' },
  { label: 'leap day', zone: 'America/Los_Angeles' },
  { label: 'month start 00:30 IST', zone: 'America/Los_Angeles' },
];

type Run = { instant: Instant; zone: string };

function runsFor(ci: boolean, filters: string[]): Run[] {
  const all = ci
    ? CI_RUNS.map(({ label, zone }) => ({ instant: INSTANTS.find((i) => i.label === label)!, zone }))
    : INSTANTS.flatMap((instant) => ZONES.map((zone) => ({ instant, zone })));
  const named = (run: Run) => `${run.instant.label}, ${run.zone}`.toLowerCase();
  return filters.length ? all.filter((run) => filters.some((f) => named(run).includes(f.toLowerCase()))) : all;
}

function localTime(at: string, zone: string): string {
  return new Date(at).toLocaleString('en-GB', { timeZone: zone, dateStyle: 'medium', timeStyle: 'short' });
}

function fakeClockEnv(run: Run) {
  return {
    ...process.env,
    TZ: run.zone,
    // An absolute instant: without FAKETIME_FMT, faketime reads "@YYYY-MM-DD hh:mm:ss" in the zone of TZ.
    FAKETIME_FMT: '%s',
    // Timers (monotonic clock) stay real; only the wall clock starts at the instant and runs on from there.
    FAKETIME_DONT_FAKE_MONOTONIC: '1',
  };
}

const epochOf = (run: Run) => Math.floor(new Date(run.instant.at).getTime() / 1000);

/** What a process started like the suite reads from its clock, to be sure faketime took hold. */
function clockSeen(run: Run): { at: number } {
  const probe = spawnSync(
    'faketime',
    ['-f', `@${epochOf(run)}`, process.execPath, '-e', 'console.log(JSON.stringify({ at: Date.now() }))'],
    { env: fakeClockEnv(run), encoding: 'utf8' },
  );
  return JSON.parse(probe.stdout) as { at: number };
}

function jest(run: Run, jestArgs: string[], logFile: string): Promise<boolean> {
  const env = fakeClockEnv(run);
  const workers = process.env.JEST_WORKERS ?? '6';
  return new Promise((done) => {
    const child = spawn(
      'faketime',
      [
        '-f',
        `@${epochOf(run)}`,
        process.execPath,
        require.resolve('jest/bin/jest'),
        `--maxWorkers=${workers}`,
        ...jestArgs,
      ],
      { env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('exit', (code) => {
      writeFileSync(logFile, log);
      done(code === 0);
    });
  });
}

async function main() {
  if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
    console.error('The date sweep needs libfaketime: sudo apt-get install faketime');
    process.exit(1);
  }
  const args = process.argv.slice(2);
  const split = args.indexOf('--');
  const own = split === -1 ? args : args.slice(0, split);
  const jestArgs = split === -1 ? [] : args.slice(split + 1);
  const runs = runsFor(
    own.includes('--ci'),
    own.filter((arg) => !arg.startsWith('--')),
  );
  if (runs.length === 0) {
    console.error('No run of the table matches.');
    process.exit(1);
  }
  const logs = resolve('artifacts/dates');
  mkdirSync(logs, { recursive: true });
  const failed: string[] = [];
  for (const run of runs) {
    const name = `${run.instant.label}, ${run.zone}`;
    const logFile = join(logs, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.log`);
    const seen = clockSeen(run);
    if (Math.abs(seen.at - new Date(run.instant.at).getTime()) > 60_000) {
      console.error(`✗ ${name}: the suite would read ${new Date(seen.at).toISOString()}, not the pinned instant`);
      failed.push(name);
      continue;
    }
    const started = Date.now();
    const ok = await jest(run, jestArgs, logFile);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `${ok ? '✓' : '✗'} ${name}: ${localTime(run.instant.at, run.zone)} there (${seconds} s)${ok ? '' : `  → ${logFile}`}`,
    );
    if (!ok) failed.push(name);
  }
  console.log(`\ndates: ${runs.length - failed.length} of ${runs.length} runs passed`);
  if (failed.length) process.exit(1);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
