/*
 * Tests the receipt at three levels: grouping of paid items, the finished document and the
 * escaping of single values. Layout is mostly checked through the visible text, so styling can
 * change without breaking the tests, while escaping is checked on the raw HTML, where stray markup
 * would show. The fixture lists April, May and April again, so the same data also exercises a
 * month that returns.
 */
import type { InvoiceRecord } from '../data/feesTypes';
import { escapeHtml, monthGroups, receiptDocument } from './receiptDocument';

const school = {
  name: 'Zentrova Public School',
  address: 'Plot 14, Sector 9, Rohini',
  logo: 'https://school.example/logo.png',
};

/**
 * The changes are spread last and replace whole top-level members, so passing a member as
 * undefined removes it, and a changed student must repeat the fields it wants to keep.
 */
const invoice = (changes: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  id: 'INV-2026-0012',
  amount: '₹1,650.50',
  date: '15-07-2026',
  student: {
    name: 'AARAV  SHARMA',
    class: '7',
    section: 'A',
    roll_no: '12',
    admission_no: 'ADM/2021/0142',
    father_name: 'RAJESH KUMAR SHARMA',
    mobile_no: '9876543210',
  },
  fee_list: [
    { month: 'April', head: 'Tuition Fee', paidamount: 1000 },
    { month: 'May', head: 'Tuition Fee', paidamount: 400 },
    { month: 'April', head: 'Transport Fee', paidamount: 250.5 },
  ],
  ...changes,
});

/** The visible text of the document's body, tags dropped and spaces folded. */
function text(html: string): string {
  // The style element goes first, together with its content, since the tag pattern alone would
  // leave the CSS behind as text. Each tag becomes a space so that neighbouring table cells do not
  // run together.
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ');
}

describe('monthGroups', () => {
  it('keeps a month that comes back later in its first group, in list order', () => {
    // April gathers its first and third items, 1000 + 250.5 = 1250.5, although May stands between
    // them in the list.
    expect(monthGroups(invoice().fee_list ?? [])).toEqual([
      {
        month: 'April',
        items: [
          { head: 'Tuition Fee', paidamount: 1000 },
          { head: 'Transport Fee', paidamount: 250.5 },
        ],
        total: 1250.5,
      },
      { month: 'May', items: [{ head: 'Tuition Fee', paidamount: 400 }], total: 400 },
    ]);
  });

  // NaN is in the table because its type is number, so a type check alone would let it through.
  it.each([['400'], [null], [Number.NaN]])('refuses a paid amount of %p', (paidamount) => {
    expect(() => monthGroups([{ month: 'May', head: 'Fee', paidamount }])).toThrow();
  });
});

describe('receiptDocument', () => {
  it('prints each month as a band, numbered rows and a total, then the invoice amount as received', () => {
    const html = receiptDocument(invoice(), school);
    expect(html).toContain('<title>Fee Receipt</title>');
    expect(html).toContain('<meta charset="UTF-8" />');
    const shown = text(html);
    // Row numbers follow the position within the month, and the month is in capitals in the band
    // but as written in its total row.
    expect(shown).toContain(
      'APRIL # Particulars Amount (₹) 1 Tuition Fee ₹1000.00 2 Transport Fee ₹250.50 April Total: ₹1250.50',
    );
    expect(shown).toContain('MAY # Particulars Amount (₹) 1 Tuition Fee ₹400.00 May Total: ₹400.00');
    expect(shown.indexOf('APRIL')).toBeLessThan(shown.indexOf('MAY'));
    // This amount is the invoice's own text, thousands comma included, unlike the month totals,
    // which are formatted from numbers.
    expect(shown).toContain('TOTAL AMOUNT PAID ₹1,650.50');
    expect(shown).toContain('Invoice ID: INV-2026-0012');
    expect(shown).toContain('Class/Section: 7 - A');
    expect(shown).toContain("Father's Name: RAJESH KUMAR SHARMA");
    expect(shown).toContain('FEE RECEIPT Payment Acknowledgement');
    expect(shown).toContain('Authorized Signature');
    expect(shown).toContain(
      'This is a computer generated receipt and does not require physical signature. Valid for accounting purposes only.',
    );
    expect(html).toContain('<img class="logo" src="https://school.example/logo.png" alt="School Logo" />');
  });

  it('prints no month blocks for an empty fee list and still the amount', () => {
    const shown = text(receiptDocument(invoice({ fee_list: [] }), school));
    // The word stands only in the header of a month's table, so its absence shows that no month
    // block was drawn.
    expect(shown).not.toContain('Particulars');
    expect(shown).toContain('TOTAL AMOUNT PAID ₹1,650.50');
  });

  it('escapes every value so none can add markup', () => {
    const hostile = '<script>alert(1)</script>';
    // The values are aimed at different places: element text, the table structure and, through the
    // logo, a quoted attribute that a raw quote would end.
    const html = receiptDocument(
      invoice({
        id: hostile,
        student: { ...invoice().student, name: '"><img src=x onerror=alert(1)>' },
        fee_list: [{ month: '</table><b>May', head: hostile, paidamount: 1 }],
      }),
      { ...school, name: hostile, logo: '" onerror="alert(1)' },
    );
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('" onerror="');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // Capitals are applied before escaping, so the tag letters change while the entity names stay
    // in lower case. In the opposite order the entities themselves would be capitalised.
    expect(html).toContain('&lt;/TABLE&gt;&lt;B&gt;MAY');
  });

  it.each([
    ['without a student', { student: undefined }],
    ['without a fee list', { fee_list: undefined }],
    ['with a paid amount that is text', { fee_list: [{ month: 'May', head: 'Fee', paidamount: '10' }] }],
  ])('refuses an invoice %s', (_, changes) => {
    // The first two cases fail on the document's own checks, the third inside monthGroups.
    expect(() => receiptDocument(invoice(changes), school)).toThrow();
  });

  it.each([
    [`a'b"c<d>&e`, 'a&#39;b&quot;c&lt;d&gt;&amp;e'],
    [undefined, ''],
    [12, '12'],
  ])('escapes %p', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});
