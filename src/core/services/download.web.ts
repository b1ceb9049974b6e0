import { type DownloadAndShare, DownloadError, isDownloaded, oneAtATime } from './downloadTypes';
import { safeFileName } from './safeFileName';

export { DownloadError } from './downloadTypes';

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

function saveThroughBrowser(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the object URL after the click returns; freeing it at once can cancel the save.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// A second tap while a file is on its way would save it twice.
const perFile = oneAtATime();

/** The browser has no document folder or share sheet of the app's own: its share dialog or its downloads stand in. */
export const downloadAndShare: DownloadAndShare = (address, fileName) => {
  const name = safeFileName(fileName);
  return perFile(name, () => fetchAndHand(address, name));
};

async function fetchAndHand(address: string, name: string) {
  const response = await fetch(address);
  if (!isDownloaded(response.status)) throw new DownloadError(`Download answered ${response.status}`);
  const blob = await response.blob();
  const file = new File([blob], name, { type: blob.type });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: file.name });
      return;
    } catch (e: unknown) {
      // Closing the share dialog is not a failure, as on the phone.
      if (isAbort(e)) return;
      // The dialog needs a recent tap, which the download may have outlasted; the browser's save still works.
    }
  }
  saveThroughBrowser(file);
}
