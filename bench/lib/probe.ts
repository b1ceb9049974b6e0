import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** One thing that must hold in the page for a probe to fire. */
export type Check =
  /** The page's text contains this text. */
  | { kind: 'text'; text: string }
  /**
   * The app's own screens contain this text: the frame the entry draws before the app has loaded (marked
   * `startup-frame`) does not count.
   */
  | { kind: 'appText'; text: string }
  /** The page's text holds at least `min` matches of the pattern. */
  | { kind: 'matches'; pattern: string; min: number }
  /** At least `min` elements without child elements have a text that matches the whole pattern. */
  | { kind: 'leaves'; pattern: string; min: number }
  /** No activity indicator is on the page. */
  | { kind: 'settled' };

/**
 * A named moment to time: it fires the first time every group holds, a group holding when any one of its
 * checks does.
 */
export type Probe = { name: string; when: Check[][] };

export type LongTask = { start: number; duration: number };

type ProbeState = { marks: Record<string, number>; longTasks: LongTask[]; stop(): void };

declare global {
  interface Window {
    __bench?: ProbeState;
  }
}

export const text = (value: string): Check => ({ kind: 'text', text: value });
export const settled: Check = { kind: 'settled' };

/** A probe for a screen that is ready when all of `checks` hold. */
export function probe(name: string, ...checks: (Check | Check[])[]): Probe {
  return { name, when: checks.map((check) => (Array.isArray(check) ? check : [check])) };
}

/**
 * Runs in the page before any of its own scripts. A MutationObserver looks at the page after every change,
 * so each probe records `performance.now()` (milliseconds since the navigation started) at the very change
 * that made it true, whatever the page is doing, rather than whenever an outside poll happens to look.
 * Long tasks are kept to tell whether the page stayed responsive while it got there.
 */
function installProbes(probes: Probe[]) {
  const state: ProbeState = { marks: {}, longTasks: [], stop: () => observer.disconnect() };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task timing still gives the marks
  }
  // The app's own tree only: the page's inline scripts and <noscript> text must not count as content.
  const root = () => document.getElementById('root') ?? document.body;
  const holds = (check: Check): boolean => {
    const content = root()?.textContent ?? '';
    switch (check.kind) {
      case 'text':
        return content.includes(check.text);
      case 'appText': {
        // The frame is one subtree, so its text is one stretch of the page's text.
        const frame = document.querySelector('[data-testid="startup-frame"]')?.textContent ?? '';
        return (frame ? content.replace(frame, '') : content).includes(check.text);
      }
      case 'matches':
        return (content.match(new RegExp(check.pattern, 'g')) ?? []).length >= check.min;
      case 'leaves': {
        const whole = new RegExp(`^(?:${check.pattern})$`);
        let found = 0;
        for (const element of Array.from(root()?.querySelectorAll('*') ?? [])) {
          if (element.childElementCount === 0 && whole.test(element.textContent ?? '') && ++found >= check.min) {
            return true;
          }
        }
        return false;
      }
      case 'settled':
        // react-native-web draws an activity indicator as a progress bar holding a spinning circle; a
        // screen's own progress bars (percentage tracks) share the role but hold no drawing.
        return document.querySelector('[role="progressbar"] svg') === null;
    }
  };
  const look = () => {
    const now = performance.now();
    let open = 0;
    for (const { name, when } of probes) {
      if (name in state.marks) continue;
      if (when.every((group) => group.some(holds))) state.marks[name] = now;
      else open += 1;
    }
    if (open === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', look);
}

export async function addProbes(context: BrowserContext, probes: Probe[]): Promise<void> {
  // tsx names inner functions through an `__name` helper that exists only in Node; the page gets a stand-in
  // first, which also serves the functions later handed to page.evaluate.
  await context.addInitScript({
    content: `globalThis.__name = (fn) => fn;\n(${installProbes.toString()})(${JSON.stringify(probes)});`,
  });
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The marks so far, read with a bare protocol evaluation. Playwright's `waitForFunction` and `evaluate`
 * first put their own helper scripts into the page, and compiling the waiting one alone is a task of about
 * 50 ms at 4x on the page's thread: read that way, the reading would land inside the start it times.
 */
export async function marks(page: Page): Promise<Record<string, number>> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const { result } = await (
    await session
  ).send('Runtime.evaluate', {
    expression: 'JSON.stringify(window.__bench ? window.__bench.marks : {})',
    returnByValue: true,
  });
  return typeof result.value === 'string' ? (JSON.parse(result.value) as Record<string, number>) : {};
}

/**
 * Waits until one of the named probes has fired and gives every mark so far; the names missing from the
 * result did not fire within `timeout`.
 */
export async function waitForAny(page: Page, names: string[], timeout: number): Promise<Record<string, number>> {
  const until = Date.now() + timeout;
  for (;;) {
    // A page between two documents has no context to evaluate in for a moment: nothing has fired yet.
    const seen = await marks(page).catch(() => ({}) as Record<string, number>);
    if (names.some((name) => seen[name] !== undefined) || Date.now() >= until) return seen;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Stops looking at the page: what a scenario does next (scrolling a long list, say) should not pay for
 * the probes' walks over the page.
 */
export async function stopProbes(page: Page): Promise<void> {
  await page.evaluate(() => window.__bench?.stop());
}

/** Long tasks that started between `from` and `until` (milliseconds since the navigation started). */
export async function longTasks(
  page: Page,
  from: number,
  until: number,
): Promise<{ longestTaskMs: number; blockingMs: number }> {
  const tasks = await page.evaluate(() => window.__bench?.longTasks ?? []);
  const within = tasks.filter((task) => task.start >= from && task.start < until);
  return {
    longestTaskMs: Math.round(Math.max(0, ...within.map((task) => task.duration))),
    // the usual total blocking time: what each long task spends beyond the 50 ms a frame may take
    blockingMs: Math.round(within.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
  };
}
