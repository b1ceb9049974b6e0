// Test-side helpers for the simulator's /__sim switches. `url` is the simulator's origin (Simulator.url).
import { CONTROL_PREFIX, type FaultPlan, type RecordedRequest, type SeededLogin } from './protocol';

async function control(url: string, method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${url}${CONTROL_PREFIX}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Simulator ${method} ${CONTROL_PREFIX}${path} failed: ${response.status} ${await response.text()}`);
  }
  return response;
}

export async function simFault(url: string, plan: FaultPlan): Promise<void> {
  await control(url, 'POST', '/fault', plan);
}

/** Clears faults and the request log, and rebuilds all data from the (possibly pinned) clock. */
export async function simReset(url: string): Promise<void> {
  await control(url, 'POST', '/reset');
}

export async function simRequests(url: string): Promise<RecordedRequest[]> {
  const response = await control(url, 'GET', '/requests');
  return (await response.json()) as RecordedRequest[];
}

export async function simClearRequests(url: string): Promise<void> {
  await control(url, 'DELETE', '/requests');
}

/** Pins the simulator's clock (null for the real one); takes effect on data at the next reset. */
export async function simClock(url: string, iso: string | null): Promise<void> {
  await control(url, 'POST', '/clock', { iso });
}

/** Sets a seed knob (null removes it); knobs survive resets and apply from the next reset on. */
export async function simKnob(url: string, name: string, value: number | string | boolean | null): Promise<void> {
  await control(url, 'POST', '/knob', { name, value });
}

/** The seeded students with the password each currently has. */
export async function simStudents(url: string): Promise<SeededLogin[]> {
  const response = await control(url, 'GET', '/students');
  return (await response.json()) as SeededLogin[];
}

/** Posts a notice for everyone, dated today; it is answered from the next request until the next reset. */
export async function simPostNotice(url: string, notice: { title: string; description?: string }): Promise<number> {
  const response = await control(url, 'POST', '/notice', notice);
  return ((await response.json()) as { notice: { id: number } }).notice.id;
}

/** Posts a homework for the class of `student_id`, set now; answered until the next reset. */
export async function simPostHomework(
  url: string,
  homework: { student_id: number; title: string; subject?: string; description?: string; dueInDays?: number },
): Promise<number> {
  const response = await control(url, 'POST', '/homework', homework);
  return ((await response.json()) as { homework: { id: number } }).homework.id;
}

export type { FaultMode, FaultPlan, RecordedRequest, SeededLogin } from './protocol';
