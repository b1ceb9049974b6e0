import { downloadAndShare, DownloadError } from './download.web';

type Anchor = { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock };

const anchors: Anchor[] = [];
const originalFetch = global.fetch;

function answer(status: number) {
  // "No content" answers may not carry a body.
  const body = status === 204 ? null : 'file body';
  // Builds a new Response on each call, since a body can be read only once.
  global.fetch = jest.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/pdf' } }));
}

function giveShare(share: jest.Mock | undefined, canShare = true) {
  // Without a share function `canShare` goes too, which is how a browser with no share dialog
  // looks to the code.
  Object.assign(navigator, { share, canShare: share ? () => canShare : undefined });
}

beforeAll(() => {
  // The test runs outside a browser: the few page objects the download touches are stood in for here.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
  Object.assign(global, {
    document: {
      createElement: () => {
        const anchor: Anchor = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
        // Records each link the code creates, so the array's length is the number of saves.
        anchors.push(anchor);
        return anchor;
      },
      body: { appendChild: jest.fn() },
    },
  });
  URL.createObjectURL = jest.fn(() => 'blob:local/1');
  URL.revokeObjectURL = jest.fn();
});

beforeEach(() => {
  // Holds back the one-minute timer that frees the object URL, so a test can look before and after
  // it fires.
  jest.useFakeTimers();
  // Empties the array in place, because the fake `createElement` pushes into this same one.
  anchors.length = 0;
  giveShare(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = originalFetch;
});

describe('downloadAndShare in the browser', () => {
  it("hands the file to the browser's downloads under its safe name, freeing the address later", async () => {
    answer(200);
    await downloadAndShare('https://school.example/a.pdf', '..');
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ href: 'blob:local/1', download: 'attachment' });
    expect(anchors[0]?.click).toHaveBeenCalled();
    // The address must outlive the click, or the browser could lose the file while still saving
    // it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
  });

  it.each([404, 500, 204])('fails on status %i without saving anything', async (status) => {
    answer(status);
    await expect(downloadAndShare('https://school.example/a.pdf', 'a.pdf')).rejects.toBeInstanceOf(DownloadError);
    expect(anchors).toHaveLength(0);
  });

  it("uses the browser's share dialog when it takes files", async () => {
    answer(200);
    const share = jest.fn(async () => undefined);
    giveShare(share);
    await downloadAndShare('https://school.example/a.pdf', 'Winter%20Vacation.pdf');
    const shared = share.mock.calls[0] as unknown as [{ files: File[] }];
    // The percent sign is not a refused character and nothing decodes the name here, so "%20"
    // stays as given.
    expect(shared[0]?.files[0]?.name).toBe('Winter%20Vacation.pdf');
    expect(anchors).toHaveLength(0);
  });

  it('counts a closed share dialog as done, and falls back to saving when sharing is refused', async () => {
    answer(200);
    // An error named AbortError means the user closed the dialog, so the call resolves and no link
    // is made.
    giveShare(jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }))));
    await downloadAndShare('https://school.example/a.pdf', 'a.pdf');
    expect(anchors).toHaveLength(0);

    answer(200);
    // Any other refusal falls through to the link, so the downloaded file still reaches the user.
    giveShare(jest.fn(async () => Promise.reject(Object.assign(new Error('no tap'), { name: 'NotAllowedError' }))));
    await downloadAndShare('https://school.example/a.pdf', 'a.pdf');
    expect(anchors).toHaveLength(1);
  });

  it('saves through the downloads when the share dialog cannot take files', async () => {
    answer(200);
    const share = jest.fn();
    // A share function alone is not enough; `canShare` must also accept the file.
    giveShare(share, false);
    await downloadAndShare('https://school.example/a.pdf', 'a.pdf');
    expect(share).not.toHaveBeenCalled();
    expect(anchors).toHaveLength(1);
  });
});

describe('overlapping downloads in the browser', () => {
  it('saves a file once when it is asked for again while on its way', async () => {
    answer(200);
    await Promise.all([
      downloadAndShare('https://school.example/a.pdf', 'a.pdf'),
      downloadAndShare('https://school.example/a.pdf', 'a.pdf'),
    ]);
    // Both calls clean to the name "a.pdf", which is the key, so the second joins the first.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(anchors).toHaveLength(1);
  });
});
