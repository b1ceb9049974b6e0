/**
 * The typed texts travel percent-encoded in the request address, and the web servers schools run behind
 * refuse an address much over 8 KB. The limits count encoded bytes, not characters: a Latin letter takes
 * one, a Hindi letter nine ("क" is "%E0%A4%95"). Together with the rest of the address they stay well
 * inside what those servers take.
 */
export const TITLE_LIMIT = 600;
export const DESCRIPTION_LIMIT = 6000;

/** From this share of its limit on, a field shows how much of it is used. */
const COUNTER_FROM = 0.8;

/** How many bytes `text` takes in the request address. */
export function encodedLength(text: string): number {
  try {
    return encodeURIComponent(text).length;
  } catch {
    // A lone surrogate cannot be encoded; count the text at the largest size a character can take.
    return text.length * 9;
  }
}

export type LengthUse = {
  used: number;
  limit: number;
  /** Shown once the text nears its limit. */
  showCounter: boolean;
  tooLong: boolean;
};

export function lengthUse(text: string, limit: number): LengthUse {
  const used = encodedLength(text);
  return { used, limit, showCounter: used >= limit * COUNTER_FROM, tooLong: used > limit };
}
