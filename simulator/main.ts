/*
 * Starts the simulator from command-line options, prints its addresses and a sign-in, and closes
 * it on SIGINT or SIGTERM. The port and the web folder are checked before the server is created,
 * so a bad option ends the process with code 1 before anything listens.
 */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { createSimulator, type Simulator } from './server';

const DEFAULT_PORT = 8090;

/** One line a person can sign in with: the first seeded student's phone number and current password. */
export function describeCredentials(sim: Simulator): string {
  const [student] = sim.ctx.students;
  if (student === undefined) throw new Error('The seed has no student to sign in with');
  const password = sim.ctx.passwords.get(student.id) ?? '';
  return `Sign in with phone ${student.phone} and password ${password} (${student.name.replace(/\s+/g, ' ')})`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, dist: { type: 'string' }, host: { type: 'string' } },
  });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test, as does 80.5. Port 0 is allowed and
  // asks the system for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port needs a port number, got ${values.port}`);
  // Without --dist, a dist folder in the working directory is used if present and otherwise no web
  // app is served; a folder named explicitly must exist.
  const distDir = values.dist ?? (existsSync('dist') ? 'dist' : undefined);
  if (distDir && !existsSync(distDir)) throw new Error(`--dist folder not found: ${distDir}`);

  const sim = await createSimulator({ port, distDir, host: values.host });
  console.log(`School server simulator on ${sim.url}`);
  console.log(`  API base: ${sim.apiBase}`);
  console.log(
    `  Web app:  ${distDir ? `${distDir}/ served at ${sim.url}/` : 'none (no dist/ folder; pass --dist DIR)'}`,
  );
  console.log(`  ${describeCredentials(sim)}`);

  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C gets the default action and ends the process even
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Start-up scripts import describeCredentials from here; only running this file starts a server.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
