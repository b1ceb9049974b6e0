// Letters of the abbreviations a money text may start with: "Rs.", and the Hindi "रु." (Devanagari).
const LETTER = /[A-Za-z\u0900-\u097F]/;

/**
 * Reads a money value the school server sent as a number or as a text such as "₹1,200.50". Everything but
 * digits and "." is dropped. A "." ahead of the first digit is dropped only when it directly follows a
 * letter: that is the dot of an abbreviation ("Rs. 2,350.75" is 2350.75, not 0.235), while any other
 * leading dot is a decimal point (".50" is 0.5, "₹.75" is 0.75). What is left is read as far as it forms a
 * decimal number; a text with no number in it, or anything that is not a non-zero number, is 0.
 */
export function normaliseMoney(value: unknown): number {
  if (typeof value === 'string') {
    const firstDigit = value.search(/[0-9]/);
    if (firstDigit < 0) return 0;
    let prefix = '';
    for (let i = 0; i < firstDigit; i += 1) {
      const char = value.charAt(i);
      if (char === '.' && i > 0 && LETTER.test(value.charAt(i - 1))) continue;
      prefix += char;
    }
    const kept = (prefix + value.slice(firstDigit)).replace(/[^0-9.]/g, '');
    const leading = /^[0-9]*(\.[0-9]+)?/.exec(kept)?.[0] ?? '';
    const read = Number.parseFloat(leading);
    return Number.isFinite(read) ? read : 0;
  }
  return typeof value === 'number' && value ? value : 0;
}

/** The fee payment screen's form: the rupee sign and the plain number (₹1500, ₹1500.5). */
export function plainRupees(amount: number): string {
  return `₹${amount}`;
}

/** The receipt's form: two decimals, no separators (₹1500.00). */
export function receiptRupees(amount: number): string {
  return `₹${amount.toFixed(2)}`;
}

/** Indian-English currency: the last three digits, then groups of two (₹1,23,456.00). */
export function indianRupees(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  // toFixed(2) always yields both parts; the defaults only satisfy the type.
  const [whole = '', fraction = ''] = Math.abs(amount).toFixed(2).split('.');
  const lastThree = whole.slice(-3);
  const rest = whole.slice(0, -3);
  const grouped = rest ? `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${lastThree}` : lastThree;
  return `${amount < 0 ? '-' : ''}₹${grouped}.${fraction}`;
}
