import type { Locator, Page } from 'playwright-core';

export type { Locator, Page };

const DEFAULT_TIMEOUT = 10_000;

async function poll(check: () => Promise<boolean>, describe: () => Promise<string>, timeout: number) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(await describe());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Whether any element the locator matches is visible: the screens below the current one stay in the
 * page (hidden), so the first match of a text is not always the one on show.
 */
async function anyVisible(locator: Locator): Promise<boolean> {
  const count = await locator.count();
  for (let i = 0; i < count; i += 1) {
    if (await locator.nth(i).isVisible()) return true;
  }
  return false;
}

/**
 * A small retrying assertion in the spirit of Playwright Test's web-first assertions (playwright-core
 * ships none): each check polls until it holds or the time runs out.
 */
export function expect(locator: Locator, { timeout = DEFAULT_TIMEOUT }: { timeout?: number } = {}) {
  const where = () => locator.toString();
  return {
    toBeVisible: () =>
      poll(
        () => anyVisible(locator),
        async () => `expected ${where()} to be visible`,
        timeout,
      ),
    toBeHidden: () =>
      poll(
        async () => !(await anyVisible(locator)),
        async () => `expected ${where()} to be hidden`,
        timeout,
      ),
    toHaveCount: (count: number) =>
      poll(
        async () => (await locator.count()) === count,
        async () => `expected ${where()} to match ${count} elements, found ${await locator.count()}`,
        timeout,
      ),
    toContainText: (text: string | RegExp) =>
      poll(
        async () => {
          const content = (await locator.first().innerText()) ?? '';
          return typeof text === 'string' ? content.includes(text) : text.test(content);
        },
        async () =>
          `expected ${where()} to contain ${String(text)}, got ${await locator
            .first()
            .innerText()
            .catch(() => '<none>')}`,
        timeout,
      ),
  };
}

/** Polls a condition on plain values, e.g. what the simulator recorded. */
export async function eventually(check: () => Promise<boolean> | boolean, what: string, timeout = DEFAULT_TIMEOUT) {
  await poll(
    async () => check(),
    async () => `timed out waiting for: ${what}`,
    timeout,
  );
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function assertEqual<T>(actual: T, expected: T, message: string) {
  const a = JSON.stringify(actual);
  const b = JSON.stringify(expected);
  if (a !== b) throw new Error(`${message}: expected ${b}, got ${a}`);
}

/** Waits for a text to appear anywhere on the page. */
export function seeText(page: Page, text: string | RegExp, options?: { timeout?: number; exact?: boolean }) {
  return expect(page.getByText(text, { exact: options?.exact }), options).toBeVisible();
}
