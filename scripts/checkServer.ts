// Run with `npm run check-server -- --url … --phone … --password …` (see `--help`): the script runs under
// tsx with scripts/checkServer/tsconfig.json, which lets the app's modules load under Node.
import { settings } from '../src/core/config';
import { parseOptions, USAGE } from './checkServer/options';
import { NEVER_CALLED, READ_AND_WRITE_CHECKS } from './checkServer/paths';
import { formatJson, formatTable } from './checkServer/report';
import { runCheck } from './checkServer/run';

async function main(): Promise<number> {
  const parsed = parseOptions(process.argv.slice(2), process.env);
  if (!parsed.ok) {
    if ('help' in parsed) {
      console.log(USAGE);
      return 0;
    }
    console.error(`${parsed.error}\n\n${USAGE}`);
    return 2;
  }
  const { options } = parsed;
  // The app's calls read the base address at call time, so pointing it here points every operation.
  settings.domain = options.domain;
  const live = process.stderr.isTTY;
  const report = await runCheck({
    server: options.domain,
    phone: options.phone,
    password: options.password,
    withWrites: options.withWrites,
    checks: READ_AND_WRITE_CHECKS,
    neverCalled: NEVER_CALLED,
    onProgress: (done, total, label) => {
      const line = done === total ? `checked ${total} paths` : `[${done + 1}/${total}] ${label}…`;
      if (live) process.stderr.write(`\r\x1b[2K${line}${done === total ? '\n' : ''}`);
      else process.stderr.write(`${line}\n`);
    },
  });
  console.log(options.json ? formatJson(report) : formatTable(report, { members: options.members }));
  return report.ok ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  },
);
