/*
 * Turns the words of the command line, with environment variables behind them, into the options of
 * one check, or into a reason why it cannot start. The environment fills the values first, the
 * loop over the words overwrites them, and only then are missing values looked for and the address
 * resolved. The first problem met ends the parsing, so one run reports one kind of mistake.
 */
import { resolveSettings } from '../../src/core/buildSettings';
import { errorText } from '../../src/core/data/values';

export type CheckOptions = {
  /** The school server's API base, as the app would be built with it. */
  domain: string;
  phone: string;
  password: string;
  withWrites: boolean;
  json: boolean;
  /** List every member the app reads, not only the ones that differ. */
  members: boolean;
};

/**
 * Both refusals have `ok: false`; a caller tells them apart by whether `help` or `error` is
 * present.
 */
export type Parsed = { ok: true; options: CheckOptions } | { ok: false; error: string } | { ok: false; help: true };

export const USAGE = `Usage: npm run check-server -- --url <school server> --phone <registered phone> --password <password>

Signs in as one student and calls every path the app reads, reporting path by path what the app
will and will not be able to show. Nothing is changed on the server unless --with-writes is given,
and even then no payment is started and no test is submitted.

  --url <address>      the school server, as the app is built with it (SCHOOL_API_URL)
  --phone <number>     a registered phone number
  --password <text>    its password (better given as CHECK_SERVER_PASSWORD, out of the shell history)
  --with-writes        also change the password to itself and file one grievance
  --json               print the report as JSON
  --members            list every member the app reads, with what came
  --help               this text

Environment: CHECK_SERVER_URL, CHECK_SERVER_PHONE, CHECK_SERVER_PASSWORD stand in for the options.
Exit status: 0 when the server answers everything the app needs, 1 when not, 2 for wrong options.`;

/**
 * `as const` keeps the right-hand names as literal keys, so the compiler checks that they fit
 * `given` and `flags` below.
 */
const VALUED = { '--url': 'url', '--phone': 'phone', '--password': 'password' } as const;
const FLAGS = { '--with-writes': 'withWrites', '--json': 'json', '--members': 'members' } as const;

type Env = Record<string, string | undefined>;

export function parseOptions(argv: readonly string[], env: Env): Parsed {
  const given: { url?: string; phone?: string; password?: string } = {
    url: env.CHECK_SERVER_URL,
    phone: env.CHECK_SERVER_PHONE,
    password: env.CHECK_SERVER_PASSWORD,
  };
  const flags = { withWrites: false, json: false, members: false };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === undefined) continue;
    // Splits at the first equals sign only: `--password=a=b` gives `--password` and `a=b`. The `s`
    // flag lets the value hold line breaks. Without an equals sign there is one piece and `inline`
    // stays undefined.
    const [name = '', inline] = arg.split(/=(.*)/s, 2);
    if (name === '--help' || name === '-h') return { ok: false, help: true };
    if (name in FLAGS) {
      flags[FLAGS[name as keyof typeof FLAGS]] = true;
      continue;
    }
    if (!(name in VALUED)) return { ok: false, error: `Unknown option: ${arg}` };
    const value = inline ?? argv[index + 1];
    // The next word was used as the value, so the loop must step over it or it would be read as an
    // option.
    if (inline === undefined) index += 1;
    // A following word that starts with `--` is taken for the next option: `--url --phone 1` fails
    // on `--url`. A value that really starts so must be written inline, as `--password=--x`.
    if (value === undefined || (inline === undefined && value.startsWith('--'))) {
      return { ok: false, error: `${name} needs a value` };
    }
    given[VALUED[name as keyof typeof VALUED]] = value;
  }
  // Empty counts as missing too, so `--url=` or an empty environment variable is reported here.
  const missing = (['url', 'phone', 'password'] as const).filter((key) => !given[key]);
  if (missing.length) return { ok: false, error: `Missing: ${missing.map((key) => `--${key}`).join(', ')}` };
  let domain: string;
  try {
    // The same rule as the app's build: the API path is appended unless it is already there.
    domain = resolveSettings({ SCHOOL_API_URL: given.url }).domain;
  } catch (e: unknown) {
    // The message may name `SCHOOL_API_URL`, the setting the address is passed as, rather than
    // `--url`.
    return { ok: false, error: errorText(e) ?? `Not a server address: ${given.url}` };
  }
  return {
    ok: true,
    options: { domain, phone: given.phone ?? '', password: given.password ?? '', ...flags },
  };
}
