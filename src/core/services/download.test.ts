/*
 * Checks the phone download with the file system and sharing modules mocked, so no network or disk
 * is involved. The first group follows a single download from status to share sheet or deletion,
 * and the file names it is written under. The second holds transfers open and settles them by
 * hand, to show that calls for one target share a run while different targets do not wait for each
 * other.
 */
import { deleteAsync, downloadAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { DOCUMENT_FOLDER as FOLDER } from '../../../test/deviceMocks';
import { downloadAndShare, DownloadError } from './download';
import { itemAt } from '../../../simulator/listReads';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../test/deviceMocks').fileSystemMock());
jest.mock('expo-sharing', () => jest.requireActual('../../../test/deviceMocks').sharingMock());

const download = jest.mocked(downloadAsync);
const share = jest.mocked(shareAsync);
const remove = jest.mocked(deleteAsync);

function answers(status: number) {
  // Echoes the requested target as the file's address, so the share assertions see the exact path
  // the download was given.
  download.mockImplementation(async (_address, target) => ({ uri: target, status, headers: {}, mimeType: null }));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that needs a certain answer must
  // set it itself.
  jest.clearAllMocks();
});

describe('downloadAndShare on the phone', () => {
  it('downloads into the document folder, then opens the share sheet for the file', async () => {
    answers(200);
    await downloadAndShare('https://school.example/uploads/Sports_Day.pdf', 'Sports_Day.pdf');
    expect(download).toHaveBeenCalledWith('https://school.example/uploads/Sports_Day.pdf', `${FOLDER}Sports_Day.pdf`);
    expect(share).toHaveBeenCalledWith(`${FOLDER}Sports_Day.pdf`);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect(download.mock.invocationCallOrder[0]).toBeLessThan(itemAt(share.mock.invocationCallOrder, 0, 'share call'));
  });

  // 204 and 206 are success codes too, yet they fail: only 200 counts as a complete file.
  it.each([404, 500, 204, 206, 301])('fails on status %i, shares nothing and leaves no file behind', async (status) => {
    answers(status);
    await expect(downloadAndShare('https://school.example/x.pdf', 'x.pdf')).rejects.toBeInstanceOf(DownloadError);
    expect(share).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith(`${FOLDER}x.pdf`, { idempotent: true });
  });

  it('fails when the transfer itself fails', async () => {
    download.mockRejectedValue(new Error('Network request failed'));
    await expect(downloadAndShare('https://school.example/x.pdf', 'x.pdf')).rejects.toThrow('Network request failed');
    expect(share).not.toHaveBeenCalled();
  });

  it('fails when sharing fails', async () => {
    answers(200);
    // Rejects once only, because a lasting rejection would survive the clearing and break the
    // later tests that share.
    share.mockRejectedValueOnce(new Error('Sharing is not available'));
    await expect(downloadAndShare('https://school.example/x.pdf', 'x.pdf')).rejects.toThrow('Sharing is not available');
  });

  it.each([
    ['the parent folder', '..', `${FOLDER}attachment`],
    ['an empty name', '', `${FOLDER}attachment`],
    ['encoded separators, kept literal', '..%2F..%2Fdatabases%2Fapp.db', `${FOLDER}..%252F..%252Fdatabases%252Fapp.db`],
    ['an encoded space, kept literal', 'Winter%20Vacation.pdf', `${FOLDER}Winter%2520Vacation.pdf`],
    ['a real space', 'Winter Vacation.pdf', `${FOLDER}Winter%20Vacation.pdf`],
  ])('names the file inside the folder for %s', async (_case, name, target) => {
    answers(200);
    await downloadAndShare('https://school.example/x', name);
    expect(download).toHaveBeenCalledWith('https://school.example/x', target);
    // Decodes once, as a reader of the file address would. "..%2F" was stored as "..%252F" and
    // comes back as "..%2F", still without a real slash.
    const decoded = decodeURIComponent(target.slice(FOLDER.length));
    expect(decoded).not.toMatch(/\//);
    expect(['', '.', '..']).not.toContain(decoded);
  });
});

describe('overlapping downloads', () => {
  function held() {
    // Collects one resolver per started transfer, in call order, so `finish[1]` ends the second
    // download whatever the first is doing.
    const finish: ((status: number) => void)[] = [];
    download.mockImplementation(
      (_address, target) =>
        new Promise((resolve) => {
          finish.push((status) => resolve({ uri: target, status, headers: {}, mimeType: null }));
        }),
    );
    return finish;
  }

  it('lets a second download of the same file join the running one instead of writing over it', async () => {
    const finish = held();
    const first = downloadAndShare('https://school.example/a.pdf?token=1', 'a.pdf');
    const second = downloadAndShare('https://school.example/a.pdf?token=1', 'a.pdf');
    // Holds without awaiting anything: the first call registers its run before it returns, so the
    // second already finds it.
    expect(download).toHaveBeenCalledTimes(1);
    finish[0]?.(200);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(share).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();

    // Once it has ended, the same file can be fetched again.
    const again = downloadAndShare('https://school.example/a.pdf?token=1', 'a.pdf');
    // The finished run has left the map by the time its callers resume, so this call starts a
    // second transfer.
    expect(download).toHaveBeenCalledTimes(2);
    finish[1]?.(200);
    await again;
  });

  it('reports one failure to both callers and deletes the file once', async () => {
    const finish = held();
    const first = downloadAndShare('https://school.example/a.pdf', 'a.pdf');
    const second = downloadAndShare('https://school.example/a.pdf', 'a.pdf');
    finish[0]?.(404);
    await expect(first).rejects.toBeInstanceOf(DownloadError);
    await expect(second).rejects.toBeInstanceOf(DownloadError);
    // Both callers wait on the same run, so its clean-up happens once although each sees the
    // rejection.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('runs downloads of different files side by side', async () => {
    const finish = held();
    const a = downloadAndShare('https://school.example/a.pdf', 'a.pdf');
    const b = downloadAndShare('https://school.example/b.pdf', 'b.pdf');
    expect(download).toHaveBeenCalledTimes(2);
    // The later download fails while the earlier one is still open; its clean-up must touch only
    // its own file.
    finish[1]?.(404);
    await expect(b).rejects.toBeInstanceOf(DownloadError);
    expect(remove).toHaveBeenCalledWith(`${FOLDER}b.pdf`, { idempotent: true });
    finish[0]?.(200);
    await a;
    expect(share).toHaveBeenCalledWith(`${FOLDER}a.pdf`);
  });
});
