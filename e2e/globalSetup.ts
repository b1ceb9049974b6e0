import type { FullConfig } from '@playwright/test';

import { freePort } from './lib/freePort';

/**
 * Chooses each worker's port once for the whole run (workers inherit these variables): a worker started
 * again after a failed journey gets the same port, so it reuses the build made for that origin.
 */
export default async function globalSetup(config: FullConfig) {
  process.env.E2E_RUN_ID ??= `${process.pid}-${Date.now()}`;
  if (process.env.E2E_PORT || process.env.E2E_PORTS) return;
  const ports: number[] = [];
  while (ports.length < config.workers) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  process.env.E2E_PORTS = ports.join(',');
}
