/*
 * Exercises calls to the school server: what goes out, what each kind of failure comes back as,
 * how an early read is handed over, and when a silent server is given up on. Most tests set a
 * reply for a path, make the call, then look at the answer or at `server.requests`. The time-limit
 * group replaces `fetch` and runs on fake timers instead. Early reads wait in a map that outlives
 * a single test, so a test that sends one also takes it before it ends.
 */
import { serverForTests } from '../../../test/fixtures';
import { buildQuery, callServer, callServerEarly } from './request';

const server = serverForTests();

describe('callServer', () => {
  it('sends a read with the JSON content type and the query in the given order', async () => {
    server.reply('/things', { body: { data: [1, 2] } });
    const answer = await callServer({
      path: '/things',
      query: [
        ['student_id', 7],
        ['from_date', '2026-01-02'],
        ['skipped', undefined],
      ],
      fallback: 'x',
    });
    expect(answer).toEqual({ ok: true, status: 200, body: { data: [1, 2] } });
    // `buildQuery` drops a pair whose value is undefined, name included, so `skipped` leaves no
    // trace in the query.
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/things',
      query: 'student_id=7&from_date=2026-01-02',
    });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('sends multipart fields in order without a header of its own', async () => {
    server.reply('/form', { body: { ok: 1 } });
    await callServer({
      path: '/form',
      form: [
        ['b', 'two'],
        ['a', 1],
      ],
      fallback: 'x',
    });
    const request = server.requests[0];
    expect(request?.method).toBe('POST');
    expect(request?.form).toEqual([
      ['b', 'two'],
      ['a', '1'],
    ]);
    // The boundary that separates the fields is made up when the form is encoded. A content type
    // set by `buildInit` would lack it, and the server could not split the body.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a JSON body with the JSON content type', async () => {
    server.reply('/json', { body: {} });
    await callServer({ path: '/json', json: { z: 1, a: [2] }, fallback: 'x' });
    // The call names no method: a JSON body alone turns it into a POST.
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: '{"z":1,"a":[2]}' });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  // Written out rather than imported, so a change of the wording in `failureText` makes these
  // tests fail.
  const UNREACHABLE = 'Cannot reach the school server. Check your connection.';

  // What a parent reads for each way a call can fail: never the parser's or the platform's own words.
  it.each([
    ['a refusal with a message', { status: 422, body: { message: 'Nope' } }, 'refused', 'Nope'],
    ['a refusal without a message', { status: 500, body: { error: 'x' } }, 'refused', 'Fallback text'],
    ['a refusal with an empty message', { status: 400, body: { message: '' } }, 'refused', 'Fallback text'],
    [
      'an HTML page',
      { status: 200, raw: '<html>oops</html>', contentType: 'text/html' },
      'unreadable',
      'Fallback text',
    ],
    [
      'an HTML error page',
      { status: 503, raw: '<html>down</html>', contentType: 'text/html' },
      'unreadable',
      'Fallback text',
    ],
    ['JSON cut short', { status: 200, raw: '{"status":true,"da' }, 'unreadable', 'Fallback text'],
    ['an empty answer', { status: 200, raw: '' }, 'unreadable', 'Fallback text'],
    ['a dropped connection', { drop: true }, 'unreachable', UNREACHABLE],
  ])('fails on %s with the text a parent reads', async (_name, reply, kind, message) => {
    // The 503 page counts as unreadable, not refused, because the body is parsed before the status
    // decides: without JSON there is no refusal text to look for.
    server.reply('/fail', reply);
    const answer = await callServer({ path: '/fail', fallback: 'Fallback text' });
    expect(answer).toMatchObject({ ok: false, kind, message });
  });

  it('keeps the parser’s own words for developers only', async () => {
    server.reply('/fail', { status: 200, raw: '{"a":' });
    const answer = await callServer({ path: '/fail', fallback: 'Fallback text' });
    expect(answer).toMatchObject({ ok: false, message: 'Fallback text', detail: expect.any(String) });
    // `answer.ok ||` narrows the type so that `detail` can be read. A successful answer would pass
    // this line as `true`, so the check above is the one that proves the failure.
    expect(answer.ok || answer.detail).not.toBe('Fallback text');
  });

  it('fails with the operation’s own text for an answer it judged unusable before reading', async () => {
    server.reply('/fail', { status: 200, raw: '<html>proxy</html>', contentType: 'text/html' });
    const answer = await callServer({ path: '/fail', fallback: 'x', inspectText: () => 'Proxy page' });
    expect(answer).toMatchObject({ ok: false, kind: 'unreadable', message: 'Proxy page' });
  });

  it('parses a refused answer as the result when told to ignore the status', async () => {
    server.reply('/setting', { status: 500, body: { data: { name: 'S' } } });
    const answer = await callServer({ path: '/setting', ignoreStatus: true, fallback: 'x' });
    // `ignoreStatus` changes the verdict but not the status: the 500 stays on the answer, and
    // `callKeepingAnswer` relies on it to avoid keeping such a body.
    expect(answer).toEqual({ ok: true, status: 500, body: { data: { name: 'S' } } });
  });
});

describe('callServerEarly', () => {
  it('hands its answer to the first matching read only, which then sends nothing of its own', async () => {
    let asked = 0;
    server.reply('/setting', () => ({ body: { data: { name: `answer ${++asked}` } } }));
    const call = { path: '/setting', jsonHeader: false, fallback: 'x' } as const;
    // The second early send finds the first one's promise under the same key and sends nothing.
    // The first read takes that promise and removes it, so the second read has to ask again: two
    // requests for four calls.
    callServerEarly(call);
    callServerEarly(call);
    const first = await callServer(call);
    const second = await callServer(call);
    expect([first, second]).toEqual([
      { ok: true, status: 200, body: { data: { name: 'answer 1' } } },
      { ok: true, status: 200, body: { data: { name: 'answer 2' } } },
    ]);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['another header', { path: '/setting', fallback: 'x' }],
    ['another query', { path: '/setting', jsonHeader: false, query: [['id', 1]] as const, fallback: 'x' }],
  ])('is not taken by a read with %s', async (_name, other) => {
    server.reply('/setting', { body: { data: {} } });
    // The key is the URL plus the headers. A read that leaves out `jsonHeader` gets the JSON
    // content type by default, so it differs from this one although the path is the same.
    callServerEarly({ path: '/setting', jsonHeader: false, fallback: 'x' });
    await callServer(other);
    expect(server.requests).toHaveLength(2);
    // The exact match takes the early answer that is still waiting, so the count stays at 2. It
    // also empties the map for the tests that follow.
    await callServer({ path: '/setting', jsonHeader: false, fallback: 'x' });
    expect(server.requests).toHaveLength(2);
  });

  it('sends no write early', async () => {
    server.reply('/form', { body: { ok: 1 } });
    callServerEarly({ path: '/form', form: [['a', 1]], fallback: 'x' });
    // Gives a request sent by mistake time to arrive; an immediate check would pass while it was
    // still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });
});

describe('buildQuery', () => {
  it('percent-encodes values so they cannot add or alter parameters', () => {
    // Left as they are, the `&` would start a second parameter and the `#` would cut the rest off
    // as a fragment.
    expect(buildQuery([['title', 'Fees & Transport #1=ok']])).toBe('?title=Fees%20%26%20Transport%20%231%3Dok');
  });
});

describe('the time limit', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // A server that takes the connection and never answers: the request ends only when it is aborted.
  function hangingFetch() {
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // `fetch` normally watches the signal itself. This replacement must do so by hand, or
          // the promise would never settle and the time limit could not end the call.
          init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
        }),
    );
  }

  it('gives up after 30 s with no answer, as a failure without one', async () => {
    jest.useFakeTimers();
    hangingFetch();
    const pending = callServer({ path: '/slow', fallback: 'x' });
    // One millisecond short of the 30,000 ms default; the single millisecond advanced further down
    // fires the timer.
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // A `then` callback runs in a later microtask even on a settled promise. Without this turn
    // `settled` would be false whether or not the call had ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The words of the abort error do not reach `detail`, because `send` sets its `timedOut` flag
    // before it aborts.
    await expect(pending).resolves.toEqual({
      ok: false,
      kind: 'unreachable',
      message: 'Cannot reach the school server. Check your connection.',
      detail: 'The school server did not answer in time.',
    });
  });

  it('takes an operation’s own limit', async () => {
    jest.useFakeTimers();
    hangingFetch();
    const pending = callServer({ path: '/slow', fallback: 'x', timeoutMs: 60_000 });
    // Passes the default limit, so the call would already have ended here if `timeoutMs` were
    // ignored.
    await jest.advanceTimersByTimeAsync(30_000);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'unreachable' });
  });
});
