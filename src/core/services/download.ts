import { deleteAsync, documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { type DownloadAndShare, DownloadError, isDownloaded, oneAtATime } from './downloadTypes';
import { safeFileName } from './safeFileName';

export { DownloadError } from './downloadTypes';

// Two downloads into one file would overwrite each other, and a failed one deletes what the other wrote.
const perFile = oneAtATime();

// The legacy module is the one whose download reports the HTTP status; the newer File API only throws.
export const downloadAndShare: DownloadAndShare = async (address, fileName) => {
  const folder = documentDirectory;
  if (!folder) throw new DownloadError('No document folder');
  // Encoded, so that "%2F" or "%2E%2E" in the name stay literal characters instead of being read back as
  // path separators when the file address is decoded.
  const target = folder + encodeURIComponent(safeFileName(fileName));
  return perFile(target, () => downloadInto(address, target));
};

async function downloadInto(address: string, target: string) {
  const result = await downloadAsync(address, target);
  if (!isDownloaded(result.status)) {
    // The error page was written under the attachment's name; it must not pass for the file later.
    await deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw new DownloadError(`Download answered ${result.status}`);
  }
  await shareAsync(result.uri);
}
