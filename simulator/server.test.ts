/*
 * Checks the simulator from outside, through real HTTP requests and its `/__sim` controls, and now
 * and then looks into its context directly. Most tests share one simulator, which is put back on
 * the real clock and reset before each test. The order matters, since the seeded data take their
 * dates from the clock at the reset. Knobs outlive a reset, so the tests that set them remove them
 * on their own. The web app and closing tests start simulators of their own, because they need a
 * built app folder or shut the server down.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { simClearRequests, simClock, simFault, simKnob, simRequests, simReset, simStudents } from './client';
import type { FaultMode } from './protocol';
import { precompress } from '../scripts/precompress';
import { itemAt } from './listReads';
import { createSimulator, type Simulator } from './server';
import { simulatorForTests } from './simulatorForTests';

/**
 * Ids and names are `unknown` on purpose: the tests have to check their types at run time, as the
 * cast in `getSettings` checks nothing.
 */
type Settings = {
  status: boolean;
  data: {
    name: string;
    logo: string;
    address: string;
    academiclist: { id: unknown; name: unknown }[];
    academic: unknown;
  };
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const sim = simulatorForTests();

beforeEach(async () => {
  // The clock goes first. Resetting before it would rebuild the data for a date that the previous
  // test had pinned.
  await simClock(sim.url, null);
  await simReset(sim.url);
});

async function getSettings(): Promise<Settings> {
  const response = await fetch(`${sim.apiBase}/setting`);
  // Checked before the body is read, so an error answer fails on its status and not on some
  // missing member later.
  expect(response.status).toBe(200);
  return (await response.json()) as Settings;
}

describe('settings', () => {
  it('describes the school with a served logo and the current session among numbered sessions', async () => {
    const { status, data } = await getSettings();
    expect(status).toBe(true);
    expect(data.name).toMatch(/\S/);
    expect(data.address).toMatch(/\S/);
    // The current session and the two before it.
    expect(data.academiclist).toHaveLength(3);
    for (const session of data.academiclist) {
      expect(typeof session.id).toBe('number');
      expect(session.name).toMatch(/^\d{4}-\d{2}$/);
    }
    expect(typeof data.academic).toBe('number');
    // `academic` is an id that the app has to find in the list, so a number of the right type is
    // not enough.
    expect(data.academiclist.map((s) => s.id)).toContain(data.academic);

    // The logo address must be absolute and on this server. The closing slash keeps a longer port
    // number that begins with the same digits from matching.
    expect(data.logo.startsWith(`${sim.url}/`)).toBe(true);
    const logo = await fetch(data.logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // The content type is only a claim; the first eight bytes show that a PNG was really sent.
    expect([...new Uint8Array(await logo.arrayBuffer()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });
});

describe('seeded students', () => {
  it('lists each student with the password it has now', async () => {
    const first = itemAt(sim.ctx.students, 0, 'seeded student');
    // Changes one password behind the API's back. The list must show the new one for this student
    // and the date of birth, the initial password, for the others.
    sim.ctx.passwords.set(first.id, 'changed-pw');
    const listed = await simStudents(sim.url);
    // Compares order and members exactly, so an additional member in the listing fails as well.
    expect(listed).toEqual(
      sim.ctx.students.map((s) => ({
        id: s.id,
        name: s.name,
        phone: s.phone,
        password: s.id === first.id ? 'changed-pw' : s.dob,
      })),
    );
  });

  it('serves every portrait address it hands out as a PNG', async () => {
    // Some students may have no picture. The type predicate tells the compiler that the remaining
    // entries are texts.
    const pics = sim.ctx.students.map((s) => s.pic).filter((pic): pic is string => pic !== null);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(pics.length).toBeGreaterThan(0);
    // Two students with one address would mean that one portrait had replaced the other.
    expect(new Set(pics).size).toBe(pics.length);
    for (const pic of pics) {
      expect(pic.startsWith(`${sim.url}/ZENTROVA/uploads/`)).toBe(true);
      const response = await fetch(pic);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    }
  });
});

describe('clock', () => {
  // Finds the name through the current id, as the app has to. An id missing from the list gives
  // undefined and fails the comparison.
  const currentName = async () => {
    const { data } = await getSettings();
    return data.academiclist.find((s) => s.id === data.academic)?.name;
  };

  // Sessions run from April to March.
  it.each([
    ['2026-12-22T10:00:00', '2026-27'],
    ['2027-03-31T23:00:00', '2026-27'],
    ['2027-04-01T00:30:00', '2027-28'],
    ['2030-01-15T08:00:00', '2029-30'],
  ])('pinned at %s, the current session after a reset is %s', async (iso, expected) => {
    // These texts carry no offset, so JavaScript reads them as local time, which is also what the
    // session rule uses. The cases stand on both sides of the change: March 2027 still belongs to
    // the session begun in 2026, half an hour into April starts 2027-28.
    await simClock(sim.url, iso);
    await simReset(sim.url);
    await expect(currentName()).resolves.toBe(expected);
  });

  it('changes the data only at the next reset, and null returns to the real clock', async () => {
    // Read from the running simulator instead of written down, since the real session depends on
    // the day the test runs.
    const real = await currentName();
    await simClock(sim.url, '2035-06-01T12:00:00');
    // The pinned date is already in force here, but the school record was built at the last reset
    // and must not change by itself.
    await expect(currentName()).resolves.toBe(real);
    await simReset(sim.url);
    await expect(currentName()).resolves.toBe('2035-36');
    // Unpinning follows the same rule, so another reset is needed before the real session returns.
    await simClock(sim.url, null);
    await simReset(sim.url);
    await expect(currentName()).resolves.toBe(real);
  });

  it('refuses a text that is not a date', async () => {
    // The client turns the refusal into a rejection whose message contains the status.
    await expect(simClock(sim.url, 'next tuesday')).rejects.toThrow(/400/);
  });
});

describe('faults', () => {
  // Either `response` and `text` are set or `error` is, depending on whether the connection held.
  type Outcome = { response?: Response; text?: string; error?: unknown; elapsed: number };

  // Turns a failed connection into a value, so that a dropped request can be checked like any
  // other outcome. The body is read as text because some faults send something that does not
  // parse.
  async function call(apiPath: string): Promise<Outcome> {
    const started = Date.now();
    try {
      const response = await fetch(`${sim.apiBase}${apiPath}`);
      // Members are evaluated in order, so `elapsed` is taken after the whole body has arrived.
      return { response, text: await response.text(), elapsed: Date.now() - started };
    } catch (error: unknown) {
      return { error, elapsed: Date.now() - started };
    }
  }

  // Returns a function because `toThrow` has to make the call itself; parsing right away would
  // throw before the matcher runs.
  const notJson = (text: string | undefined) => () => JSON.parse(text ?? '');

  // Each check runs twice in the test below, so it must hold for any answer made under the fault,
  // not just the first.
  const cases: [FaultMode, (outcome: Outcome) => void][] = [
    [
      'slow',
      ({ response, text, elapsed }) => {
        expect(response?.status).toBe(200);
        // A slow answer is otherwise the normal one, with its data intact.
        expect(JSON.parse(text ?? '')).toMatchObject({ status: true, data: { name: expect.any(String) } });
        // Timers may fire a millisecond early; the point is that the answer was held back.
        expect(elapsed).toBeGreaterThanOrEqual(240);
      },
    ],
    [
      '500',
      ({ response, text }) => {
        expect(response?.status).toBe(500);
        expect(JSON.parse(text ?? '')).toEqual({ message: 'Internal server error' });
      },
    ],
    [
      'html',
      ({ response, text }) => {
        // Status 200 with a web page in it: a client that looks at the status alone would take
        // this for success.
        expect(response?.status).toBe(200);
        expect(response?.headers.get('content-type')).toMatch(/^text\/html/);
        expect(text).toMatch(/^<!DOCTYPE html>/);
        expect(notJson(text)).toThrow(SyntaxError);
      },
    ],
    [
      'badjson',
      ({ response, text }) => {
        expect(response?.status).toBe(200);
        // Here the content type promises JSON and the text even begins like an object, so the
        // fault shows only on parsing.
        expect(response?.headers.get('content-type')).toMatch(/^application\/json/);
        expect(text?.startsWith('{')).toBe(true);
        expect(notJson(text)).toThrow(SyntaxError);
      },
    ],
    [
      'missing',
      ({ response, text }) => {
        expect(response?.status).toBe(200);
        // Valid JSON that reports success but has no `data`. The exact comparison would fail if
        // any were sent.
        expect(JSON.parse(text ?? '')).toEqual({ status: true, message: 'ok' });
      },
    ],
    [
      'drop',
      ({ response, error }) => {
        expect(response).toBeUndefined();
        // Node's fetch fails with a TypeError of its own realm, so compare by name.
        expect(error).toHaveProperty('name', 'TypeError');
      },
    ],
  ];

  it.each(cases)('%s acts on the faulted path only, and only `times` times', async (mode, check) => {
    // Two uses are allowed. The calls to `/setting` below take them up, and the one to `/login` in
    // between must not.
    await simFault(sim.url, { path: '/setting', mode, delayMs: 250, times: 2 });
    check(await call('/setting'));
    // `call` sends a GET, which `/login` does not serve. The ordinary "not found" answer shows
    // that the fault left this path alone.
    const other = await call('/login');
    expect(JSON.parse(other.text ?? '')).toMatchObject({
      status: false,
      message: 'Route GET /ZENTROVA/api/login not found',
    });
    // The query is no part of the match, so this counts as the second use.
    check(await call('/setting?again=1'));
    // Both uses are spent, so the real settings must be back without a reset.
    const third = await call('/setting');
    expect(third.response?.status).toBe(200);
    expect(JSON.parse(third.text ?? '')).toHaveProperty('data.academiclist');
  });

  it('keeps faults on different paths side by side until a reset clears them all', async () => {
    await simFault(sim.url, { path: '/setting', mode: '500' });
    await simFault(sim.url, { path: '/notYetServed', mode: 'missing' });
    // A fault without `times` does not wear out, hence several calls in a row.
    for (let i = 0; i < 3; i++) expect((await call('/setting')).response?.status).toBe(500);
    // Faults come before routing, so they also stand in for paths no feature serves yet.
    expect(JSON.parse((await call('/notYetServed')).text ?? '')).toEqual({ status: true, message: 'ok' });

    await simReset(sim.url);
    expect((await call('/setting')).response?.status).toBe(200);
    // The 404 confirms that no feature serves this path and that the earlier answer came from the
    // fault.
    expect((await call('/notYetServed')).response?.status).toBe(404);
  });

  it('a fault on "/*" stands for every path without one of its own', async () => {
    await simFault(sim.url, { path: '/*', mode: '500' });
    await simFault(sim.url, { path: '/monthlist', mode: 'missing' });
    expect((await call('/setting')).response?.status).toBe(500);
    expect((await call('/printtimetable?student_id=1201')).response?.status).toBe(500);
    // The fault set for the path itself wins over the wildcard, although both match.
    expect(JSON.parse((await call('/monthlist')).text ?? '')).toEqual({ status: true, message: 'ok' });
    await simReset(sim.url);
    expect((await call('/setting')).response?.status).toBe(200);
  });

  it('a later fault on the same path replaces the earlier one', async () => {
    await simFault(sim.url, { path: '/setting', mode: 'drop' });
    await simFault(sim.url, { path: '/setting', mode: '500', times: 1 });
    expect((await call('/setting')).response?.status).toBe(500);
    // If the earlier fault were merely covered up, the connection would drop here once the single
    // 500 was used.
    expect((await call('/setting')).response?.status).toBe(200);
  });

  it.each([
    ['an unknown mode', { path: '/setting', mode: 'explode' }],
    ['a path without its slash', { path: 'setting', mode: '500' }],
    ['zero times', { path: '/setting', mode: '500', times: 0 }],
    ['no path', { mode: '500' }],
  ])('refuses %s', async (_what, body) => {
    // Posts the body directly, so a malformed one arrives as it is and the status of the refusal
    // can be read.
    const response = await fetch(`${sim.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('knobs', () => {
  // The reset before each test leaves knobs in place, so a leftover `size` would reach the later
  // tests.
  afterEach(() => fetch(`${sim.url}/__sim/knobs`, { method: 'DELETE' }));

  it.each([
    [200, 200, 'x', false],
    [0, 0, 'x', false],
    [false, 1, 'x', false],
    [true, 1, 'x', true],
    ['wide', 1, 'wide', false],
    [null, 1, 'x', false],
  ])('a knob set to %p reads as %p / %p / %p by type', async (value, asNumber, asText, asFlag) => {
    // Sets a value first so that the null row means something: null has to remove the 7 and bring
    // the defaults back, not just leave an unset knob alone.
    await simKnob(sim.url, 'size', 7);
    await simKnob(sim.url, 'size', value);
    // Reads one knob with three defaults. The set value comes through only where its type matches
    // the default: `wide` gives 1, `wide` and false. Zero is a set value as well and must not fall
    // back to 1.
    expect([sim.ctx.knob('size', 1), sim.ctx.knob('size', 'x'), sim.ctx.knob('size', false)]).toEqual([
      asNumber,
      asText,
      asFlag,
    ]);
  });

  it('survives a reset and goes with DELETE /__sim/knobs', async () => {
    await simKnob(sim.url, 'size', 30);
    await simReset(sim.url);
    // The default passed here is 1, so reading 30 proves that the knob itself is still set.
    expect(sim.ctx.knob('size', 1)).toBe(30);
    await fetch(`${sim.url}/__sim/knobs`, { method: 'DELETE' });
    expect(sim.ctx.knob('size', 1)).toBe(1);
  });
});

describe('request log', () => {
  it('lists API requests with the path after the prefix and the raw query, leaving out everything else', async () => {
    const before = Date.now();
    await fetch(`${sim.apiBase}/setting`);
    await fetch(`${sim.apiBase}/homework?student_id=1201&from=2026-01-01`, {
      headers: { 'Content-Type': 'application/json' },
    });
    // This request and the two after it must stay out of the log: a preflight, a file, and a path
    // that merely starts with the same letters as the API prefix.
    await fetch(`${sim.apiBase}/login`, { method: 'OPTIONS' });
    await fetch(`${sim.url}/ZENTROVA/uploads/school-logo.png`);
    await fetch(`${sim.url}/ZENTROVA/apiary`);

    const logged = await simRequests(sim.url);
    // The time is left out of the exact comparison, since it differs from run to run, and is
    // checked by its bounds below.
    expect(logged.map(({ method, path: p, query }) => ({ method, path: p, query }))).toEqual([
      { method: 'GET', path: '/setting', query: '' },
      { method: 'GET', path: '/homework', query: 'student_id=1201&from=2026-01-01' },
    ]);
    for (const entry of logged) {
      expect(entry.at).toBeGreaterThanOrEqual(before);
      expect(entry.at).toBeLessThanOrEqual(Date.now());
    }
  });

  it('counts requests that a fault dropped, and starts empty after a clear or a reset', async () => {
    await simFault(sim.url, { path: '/setting', mode: 'drop' });
    // The dropped connection rejects the fetch. That is expected here, and without the catch it
    // would end the test.
    await fetch(`${sim.apiBase}/setting`).catch(() => undefined);
    expect(await simRequests(sim.url)).toHaveLength(1);
    await simClearRequests(sim.url);
    expect(await simRequests(sim.url)).toEqual([]);
    // Puts a new entry in the log, so that the reset has something to clear.
    await fetch(`${sim.apiBase}/login`, { method: 'POST' });
    await simReset(sim.url);
    expect(await simRequests(sim.url)).toEqual([]);
  });
});

describe('cross-origin access', () => {
  it('answers the preflight and opens every answer to any origin', async () => {
    const preflight = await fetch(`${sim.apiBase}/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Header names may come back in any letter case.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/POST/);

    // The loop covers a faulted answer, a normal API route and an unknown address outside the API.
    // Without the header a browser would keep even the error answers from the app.
    await simFault(sim.url, { path: '/setting', mode: '500' });
    for (const url of [`${sim.apiBase}/setting`, `${sim.apiBase}/login`, `${sim.url}/nowhere`]) {
      const response = await fetch(url, {
        method: url.endsWith('login') ? 'POST' : 'GET',
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('web app', () => {
  // A temporary folder stands in for the exported web app; the shared simulator has none.
  let dist: string;
  let web: Simulator;
  const INDEX =
    '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/app.js"></script></body></html>';
  // Long enough to compress: a text shorter than its compressed form gets no sibling.
  const BUNDLE = 'console.log("bundle");\n'.repeat(40);

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'sim-dist-'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(dist, '_expo/static/js/web/app.js'), BUNDLE);
    // Must follow the writing of the files, as it makes the compressed siblings from what is in
    // the folder.
    precompress(dist);
    web = await createSimulator({ distDir: dist });
  });

  // The server is closed before the folder it serves from is deleted.
  afterAll(async () => {
    await web.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Asking for `text/html` is what marks a request as a page load; the 404 case below asks for a
  // script without it.
  const asBrowser = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

  // None of these but the root is a file in the folder. They are pages inside the app, so a reload
  // on one of them has to get `index.html`, whatever its depth or query.
  it.each(['/', '/HomeWorkPage', '/StudentProfilePage/deeper?tab=1'])(
    'answers a page load of %s with index.html, never cached',
    async (page) => {
      const response = await fetch(`${web.url}${page}`, { headers: asBrowser });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('serves the bundle as a file', async () => {
    const response = await fetch(`${web.url}/_expo/static/js/web/app.js`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(BUNDLE);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('sends the bundle to a browser accepting %p with the encoding %p', async (accepted, encoding) => {
    const response = await fetch(`${web.url}/_expo/static/js/web/app.js`, {
      headers: { 'Accept-Encoding': accepted },
    });
    expect(response.status).toBe(200);
    // `fetch` unpacks the body but leaves this header readable, so the encoding and the original
    // text can both be checked. A missing header reads as null.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    // Tells caches to keep the encodings apart, so that a client that cannot read one is not given
    // it.
    expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(await response.text()).toBe(BUNDLE);
  });

  it('sends a page load the compressed index.html, still never cached', async () => {
    const response = await fetch(`${web.url}/HomeWorkPage`, { headers: { ...asBrowser, 'Accept-Encoding': 'br' } });
    expect(response.headers.get('content-encoding')).toBe('br');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.text()).toBe(INDEX);
  });

  it.each([
    ['a missing script', '/_expo/static/js/web/gone.js', { Accept: '*/*' }],
    ['an unknown API path, even from a browser tab', '/ZENTROVA/api/nothingHere', asBrowser],
    ['an unknown upload', '/ZENTROVA/uploads/none.png', asBrowser],
    ['an unknown control path', '/__sim/nothing', asBrowser],
  ])('gives a JSON 404 for %s', async (_what, url, headers) => {
    // Answering these with `index.html` would hide the mistake: the browser would try to run a
    // page as a script, or the app would read it as data.
    const response = await fetch(`${web.url}${url}`, { headers });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status: false });
  });

  it('without a dist folder, page loads get a 404 too', async () => {
    // Uses the shared simulator, and the same headers that get a page from the other one.
    const response = await fetch(`${sim.url}/HomeWorkPage`, { headers: asBrowser });
    expect(response.status).toBe(404);
  });
});

describe('localhost', () => {
  /** A request whose Host header names `localhost`, as a browser opened at http://localhost:PORT sends. */
  function askAsLocalhost(method: string, path: string): Promise<{ status?: number; location?: string }> {
    const { port } = new URL(sim.url);
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, method, path, headers: { host: `localhost:${port}` } },
        (res) => {
          // The body is of no interest, but it has to be drained for the response to finish and
          // free its connection.
          res.resume();
          resolve({ status: res.statusCode, location: res.headers.location });
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['a page load', 'GET', '/fees?from=dashboard'],
    ['an API call, keeping its method', 'POST', '/ZENTROVA/api/login'],
  ])('sends %s to the same address on 127.0.0.1', async (_what, method, path) => {
    const { port } = new URL(sim.url);
    // 307 obliges the client to repeat the same method, so a POST stays a POST. The path must
    // arrive with its query.
    expect(await askAsLocalhost(method, path)).toEqual({ status: 307, location: `http://127.0.0.1:${port}${path}` });
  });

  it('answers the printed 127.0.0.1 address itself', async () => {
    // With the default setting `fetch` would follow a redirect silently and still report 200.
    const response = await fetch(`${sim.apiBase}/setting`, { redirect: 'manual' });
    expect(response.status).toBe(200);
  });
});

describe('closing', () => {
  it('drops requests a slow fault is still holding instead of waiting for them', async () => {
    // Closing the shared simulator would break the tests that need it.
    const own = await createSimulator();
    await simFault(own.url, { path: '/setting', mode: 'slow', delayMs: 60_000 });
    // Both endings become plain texts at once, so the rejection is already handled when the
    // connection breaks during `close`.
    const held = fetch(`${own.apiBase}/setting`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Waits until the request is in the log. Closing earlier could cut it off before the fault
    // holds it, and the test would then show nothing about held requests.
    while ((await simRequests(own.url)).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await own.close();
    // The delay is a full minute, so a `close` that waited for the answer would give `answered` or
    // run into the test's time limit.
    await expect(held).resolves.toBe('dropped');
  });
});
