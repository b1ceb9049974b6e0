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

/**
 * The name a file address ends in, as a person would write it: the query and fragment are not part of
 * it (a signed address's token would hide the file type from the share sheet), and percent-escapes are
 * decoded ("%20" is a space). A broken escape leaves the name as it stands. The result still comes from
 * outside: make it safe with `safeFileName` before creating a file.
 */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const tail = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(tail);
  } catch {
    return tail;
  }
}
