/*
 * Builds the fee receipt as one self-contained HTML string from an invoice and the school's
 * details. The paid items are first grouped by month, each group becomes a table with its own
 * total, and these tables are set into a fixed page layout with header, detail boxes, summary and
 * footer. Unusable input throws before any HTML is put together, and generateHtmlAndShare turns
 * that into an alert, so a partial receipt is never printed. Values pass through the escaping
 * helper at the point where they enter the markup, so the grouped data still holds raw text.
 */
import type { InvoiceItem, InvoiceRecord } from '../data/feesTypes';
import { receiptColors } from '../../core/theme';
import { receiptRupees } from '../../core/widgets/money';

/**
 * Each member is unknown because nothing here checks the school's data; escapeHtml turns whatever
 * comes into text. An empty object is valid, and generateHtmlAndShare passes one when there is no
 * school.
 */
export type ReceiptSchool = { name?: unknown; address?: unknown; logo?: unknown; [member: string]: unknown };

/**
 * `total` is the running sum of the `paidamount` values in `items`, so whoever adds an item must
 * raise it too. `month` and `head` are unescaped.
 */
export type MonthGroup = { month: string; items: { head: unknown; paidamount: number }[]; total: number };

/** The receipt prints on one A4 sheet: 595 × 842 points. */
export const RECEIPT_PAGE = { width: 595, height: 842 } as const;

/** Text for HTML: nothing a value holds can become markup. A missing value prints as nothing. */
export function escapeHtml(value: unknown): string {
  // Only undefined and null become empty text; a 0 still prints as "0".
  const text = value === undefined || value === null ? '' : String(value);
  // The ampersand must be replaced first: done later, it would also hit the entities made here,
  // and "<" would end up as "&amp;lt;". The quotes matter because the logo address is placed
  // inside an attribute.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Paid items grouped by their month text, groups in order of first appearance and items in list order,
 * so a month listed again later still adds to its first group. A `paidamount` must be a number: money
 * printed on a receipt is never guessed from text.
 */
export function monthGroups(items: readonly (InvoiceItem | undefined)[]): MonthGroup[] {
  // April 500, May 300, April 200 gives two groups: April with two items and a total of 700, then
  // May with 300.
  const groups: MonthGroup[] = [];
  for (const item of items) {
    const amount = item?.paidamount;
    // One bad item stops the whole receipt. NaN and the infinities are of type number, hence the
    // finite check; zero and negative amounts pass. A missing item already fails the type check,
    // and testing it by name lets the compiler treat it as present below.
    if (!item || typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new Error('A paid amount on the invoice is not a number');
    }
    // Items without a month share the group with the empty name. Otherwise the text must match
    // exactly: "April" and "april" stay two groups, although their bands print alike in capitals.
    const month = String(item.month ?? '');
    let group = groups.find((entry) => entry.month === month);
    if (!group) {
      group = { month, items: [], total: 0 };
      groups.push(group);
    }
    group.items.push({ head: item.head, paidamount: amount });
    group.total += amount;
  }
  return groups;
}

/**
 * The sheet height stays just under the page so that rounding does not push out a second page: at
 * a width of 595 one --mm is about 2.83, 297 of them make 841.5, and less 2px that is 839.5 of the
 * 842 available. The watermark and footer are positioned against .sheet, which is why it is
 * relative, and .content has the higher z-index so that its text lies over the watermark.
 */
const STYLE = `
  /* Sizes follow the sheet, not the printer's unit: one "mm" is 1/210 of the page width, so the A4
     layout fills an A4 page whether the printer counts in points or CSS pixels. */
  :root { --mm: calc(100vw / 210); --ink: ${receiptColors.ink}; --heading: ${receiptColors.heading};
    --rule: ${receiptColors.rule}; --paper: ${receiptColors.paper}; --quiet: ${receiptColors.quiet}; }
  @page { margin: 0; }
  * { box-sizing: border-box; }
  html, body { margin: 0; padding: 0; background: var(--paper); }
  body { font-family: Helvetica, Arial, sans-serif; font-size: 10px; color: var(--ink); }
  .sheet { position: relative; width: calc(210 * var(--mm)); height: calc(297 * var(--mm) - 2px);
    padding: calc(8 * var(--mm)); overflow: hidden; }
  .watermark { position: absolute; right: calc(15 * var(--mm)); bottom: calc(25 * var(--mm)); font-size: 80px;
    font-weight: 900; color: var(--heading); opacity: 0.05; transform: rotate(-30deg); z-index: 0; }
  .content { position: relative; z-index: 1; }
  .header { display: flex; justify-content: space-between; align-items: center; padding-bottom: calc(3 * var(--mm));
    border-bottom: 1px solid var(--rule); }
  .school { font-size: 16px; font-weight: 700; color: var(--heading); }
  .address { font-size: 8px; color: var(--quiet); max-width: calc(120 * var(--mm)); margin-top: 2px; }
  .logo { height: calc(18 * var(--mm)); max-width: calc(30 * var(--mm)); object-fit: contain; }
  .title { text-align: center; margin: calc(5 * var(--mm)) 0; }
  .title h1 { margin: 0; font-size: 16px; letter-spacing: 4px; color: var(--heading); }
  .title p { margin: 2px 0 0; font-size: 8px; color: var(--quiet); }
  .boxes { display: flex; justify-content: space-between; }
  .box { width: 48%; border: 1px solid var(--rule); border-radius: 4px; padding: calc(3 * var(--mm)); }
  .box h2 { margin: 0 0 calc(2 * var(--mm)); padding-bottom: calc(1.5 * var(--mm)); font-size: 9px;
    color: var(--heading); border-bottom: 1px dashed var(--rule); }
  .row { display: flex; margin: 2px 0; }
  .label { font-weight: 700; min-width: calc(32 * var(--mm)); }
  .badge { background: ${receiptColors.paid}; color: var(--paper); border-radius: 8px; padding: 1px 8px; font-size: 8px; font-weight: 700; }
  .fees { margin-top: calc(5 * var(--mm)); }
  .month { break-inside: avoid; page-break-inside: avoid; margin-bottom: calc(3 * var(--mm)); }
  .band { background: var(--heading); color: var(--paper); font-weight: 700; padding: 3px 6px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { padding: 3px 6px; border-bottom: 1px solid ${receiptColors.rowRule}; text-align: left; }
  th.num, td.num { width: 8%; }
  .amount { text-align: right; }
  tr.total td { font-weight: 700; background: ${receiptColors.totalFill}; }
  .summary { display: flex; justify-content: space-between; align-items: center; margin-top: calc(4 * var(--mm));
    padding: calc(3 * var(--mm)); border: 1px solid var(--rule); border-radius: 4px; font-weight: 700; }
  .summary .paid { color: var(--heading); font-size: 14px; }
  .footer { position: absolute; left: calc(8 * var(--mm)); right: calc(8 * var(--mm)); bottom: calc(12 * var(--mm));
    display: flex; justify-content: space-between; align-items: flex-end; padding-top: calc(3 * var(--mm));
    border-top: 1px solid var(--rule); z-index: 1; }
  .signature { width: calc(50 * var(--mm)); text-align: center; }
  .signature .line { border-top: 1px solid var(--ink); margin-bottom: 2px; margin-top: calc(10 * var(--mm)); }
  .note { max-width: calc(80 * var(--mm)); font-size: 8px; color: var(--quiet); text-align: right; }
`;

function monthBlock(group: MonthGroup): string {
  // Numbering starts again at 1 in each month, since the index is the place within the group.
  const rows = group.items
    .map(
      (item, index) =>
        `<tr><td class="num">${index + 1}</td><td>${escapeHtml(item.head)}</td><td class="amount">${escapeHtml(receiptRupees(item.paidamount))}</td></tr>`,
    )
    .join('\n');
  // The month is put in capitals before it is escaped; the other way round, the letters of the
  // entities would be changed as well. In the total row the label spans the number and particulars
  // columns, which keeps the sum under the amounts.
  return `<div class="month">
  <div class="band">${escapeHtml(group.month.toUpperCase())}</div>
  <table>
    <thead><tr><th class="num">#</th><th>Particulars</th><th class="amount">Amount (₹)</th></tr></thead>
    <tbody>
${rows}
      <tr class="total"><td colspan="2" class="amount">${escapeHtml(group.month)} Total:</td><td class="amount">${escapeHtml(receiptRupees(group.total))}</td></tr>
    </tbody>
  </table>
</div>`;
}

/** The fee receipt as one HTML document; every value from the server or the school is escaped. */
export function receiptDocument(invoice: InvoiceRecord, school: ReceiptSchool): string {
  const student = invoice.student;
  // The typeof test alone would let null through, as its type is also "object", so the first half
  // is needed.
  if (!student || typeof student !== 'object') throw new Error('The invoice has no student');
  // An empty list is accepted: the receipt then has no month tables but still shows its summary.
  if (!Array.isArray(invoice.fee_list)) throw new Error('The invoice has no fee list');
  const groups = monthGroups(invoice.fee_list);
  // Both arguments go in as they are, because the status row passes markup and one label holds an
  // entity. Each caller must therefore escape its own value first.
  const row = (label: string, value: string) =>
    `<div class="row"><span class="label">${label}</span><span>${value}</span></div>`;
  // The total paid is the invoice's own `amount`, printed as it came, and not the sum of the month
  // totals.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Fee Receipt</title>
<style>${STYLE}</style>
</head>
<body>
<div class="sheet">
  <div class="watermark">PAID</div>
  <div class="content">
    <div class="header">
      <div>
        <div class="school">${escapeHtml(school.name)}</div>
        <div class="address">${escapeHtml(school.address)}</div>
      </div>
      <img class="logo" src="${escapeHtml(school.logo)}" alt="School Logo" />
    </div>
    <div class="title"><h1>FEE RECEIPT</h1><p>Payment Acknowledgement</p></div>
    <div class="boxes">
      <div class="box">
        <h2>INVOICE DETAILS</h2>
        ${row('Invoice ID:', escapeHtml(invoice.id))}
        ${row('Date:', escapeHtml(invoice.date))}
        ${row('Status:', '<span class="badge">PAID</span>')}
      </div>
      <div class="box">
        <h2>STUDENT INFORMATION</h2>
        ${row('Name:', escapeHtml(student.name))}
        ${row('Father&#39;s Name:', escapeHtml(student.father_name))}
        ${row('Class/Section:', `${escapeHtml(student.class)} - ${escapeHtml(student.section)}`)}
        ${row('Roll No:', escapeHtml(student.roll_no))}
        ${row('Admission No:', escapeHtml(student.admission_no))}
        ${row('Contact:', escapeHtml(student.mobile_no))}
      </div>
    </div>
    <div class="fees">
${groups.map(monthBlock).join('\n')}
    </div>
    <div class="summary"><span>TOTAL AMOUNT PAID</span><span class="paid">${escapeHtml(invoice.amount)}</span></div>
  </div>
  <div class="footer">
    <div class="signature"><div class="line"></div>Authorized Signature</div>
    <p class="note">This is a computer generated receipt and does not require physical signature. Valid for accounting purposes only.</p>
  </div>
</div>
</body>
</html>
`;
}
