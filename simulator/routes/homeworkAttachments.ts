/*
 * Makes the attachment files in memory: a PDF written by hand as text, and a PNG drawn on a
 * canvas. The PDF's object numbers, byte offsets and stream length depend on one another, so its
 * parts must be assembled in the order shown.
 */
import { Canvas, hex } from '../png';

/**
 * Parentheses delimit PDF strings, so they and the backslash get a backslash in front. A single
 * pass keeps the added ones from being escaped again.
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page A4 PDF with a heading and lines of text, enough for any viewer to open. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    '0 -34 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  // Position gives the object number, and the references inside, such as 5 0 R for the content,
  // depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended, in bytes of the encoding used for
    // the final buffer.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A small map of the school bus routes: three coloured roads meeting at the school. */
export function drawRouteMap(): Buffer {
  const c = new Canvas(320, 200);
  c.fill(hex('#F5F9FF'));
  for (let x = 0; x < 320; x += 40) c.rect(x, 0, 1, 200, hex('#E3E6EA'));
  for (let y = 0; y < 200; y += 40) c.rect(0, y, 320, 1, hex('#E3E6EA'));
  const school: [number, number] = [160, 100];
  const routes: { color: string; stops: [number, number][] }[] = [
    { color: '#F04B37', stops: [[20, 30], [80, 50], [120, 80], school] },
    { color: '#3282B8', stops: [[300, 20], [250, 60], [200, 90], school] },
    { color: '#2E9E44', stops: [[40, 180], [110, 160], [140, 130], school] },
  ];
  for (const route of routes) {
    route.stops.forEach(([x1, y1], i) => {
      // The first stop has no predecessor, so no line is drawn for it.
      const from = route.stops[i - 1];
      if (from) c.line(from[0], from[1], x1, y1, 5, hex(route.color));
    });
    for (const [x, y] of route.stops.slice(0, -1)) {
      // The larger white disc goes first and leaves a ring around the coloured one.
      c.circle(x, y, 6, hex('#FFFFFF'));
      c.circle(x, y, 4, hex(route.color));
    }
  }
  c.roundRect(school[0] - 14, school[1] - 12, 28, 24, 4, hex('#0F4C75'));
  c.polygon(
    [
      [school[0] - 18, school[1] - 10],
      [school[0], school[1] - 24],
      [school[0] + 18, school[1] - 10],
    ],
    hex('#0F4C75'),
  );
  return c.toPng();
}
