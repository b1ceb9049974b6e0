import { DEFAULT_SIMULATOR_ORIGIN } from '../src/core/buildSettings';
import { createSimulator } from '../simulator/server';
import { describeCredentials } from '../simulator/main';
import { buildWeb } from './webBuild';

// One command for a newcomer: build the web app against the simulator, then serve both from one origin.
async function main() {
  const port = Number(process.env.PORT ?? new URL(DEFAULT_SIMULATOR_ORIGIN).port);
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Building the web app for ${origin} ...`);
  const distDir = await buildWeb({ origin, outDir: '.cache/web', quiet: false });
  const sim = await createSimulator({ port, distDir });
  console.log(`\nStudent portal running: open ${sim.url}\n${describeCredentials(sim)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
