/** What a downloaded file is called when the address gives no usable name. */
export const FALLBACK_FILE_NAME = 'attachment';

// Separators would climb out of the document folder; control characters and the rest are refused by the
// file systems an attachment can land on (Android's shared storage is FAT-like, browsers follow Windows).
const REFUSED = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * A file name taken from outside (the tail of a server address) made safe to create inside one folder:
 * refused characters become "_", and a name that would point at the folder itself or its parent is
 * replaced entirely.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(REFUSED, '_');
  if (cleaned.trim() === '' || cleaned === '.' || cleaned === '..') return FALLBACK_FILE_NAME;
  return cleaned;
}
