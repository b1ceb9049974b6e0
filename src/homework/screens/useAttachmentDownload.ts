import { useCallback, useState } from 'react';

import { showAlert } from '../../core/services/alert';
import { downloadAndShare } from '../../core/services/download';
import { attachmentName } from '../rules/recordText';

/**
 * `downloadDocument` and the one downloading state: the key of the record whose attachment is on its way.
 * Overlapping downloads share that state, so the first to end clears it.
 */
export function useAttachmentDownload() {
  const [downloading, setDownloading] = useState<string | null>(null);

  const downloadDocument = useCallback(async (key: string, document: string) => {
    setDownloading(key);
    try {
      await downloadAndShare(document, attachmentName(document));
    } catch {
      showAlert('Error', 'Download failed');
    } finally {
      setDownloading(null);
    }
  }, []);

  return { downloading, downloadDocument };
}
