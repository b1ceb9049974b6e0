/*
 * Checks the two halves of naming a download: reading the name off an address and making a name
 * fit to create in a folder. Reading decodes and may bring back separators, so the last group runs
 * both in the order they must be used.
 */
import { FALLBACK_FILE_NAME, fileNameOf, safeFileName } from './safeFileName';

describe('safeFileName', () => {
  // Each refused character becomes one "_" and dots stay: "../../databases/app.db" has three
  // slashes and gives three underscores.
  it.each([
    ['a plain name', 'Sports_Day.pdf', 'Sports_Day.pdf'],
    ['an encoded space, which is not decoded here', 'Winter%20Vacation.pdf', 'Winter%20Vacation.pdf'],
    ['dots inside a name', 'report.v2..final.pdf', 'report.v2..final.pdf'],
    ['a hidden-file name', '.profile', '.profile'],
    ['a backslash', '..\\..\\boot.ini', '.._.._boot.ini'],
    ['a slash', 'a/b.pdf', 'a_b.pdf'],
    ['a decoded climb out of the folder', '../../databases/app.db', '.._.._databases_app.db'],
    ['reserved characters', 'a<b>c:d"e|f*g.pdf', 'a_b_c_d_e_f_g.pdf'],
    ['control characters', 'bad\u0000name\n.pdf', 'bad_name_.pdf'],
    ['non-Latin letters', 'सूचना.pdf', 'सूचना.pdf'],
  ])('keeps %s inside the folder', (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([
    ['an empty name', ''],
    ['only spaces', '   '],
    ['the folder itself', '.'],
    ['the parent folder', '..'],
  ])('gives %s a safe name', (_case, name) => {
    // Spaces are not refused characters, so "   " survives the replacement and is caught by the
    // trimmed comparison.
    expect(safeFileName(name)).toBe(FALLBACK_FILE_NAME);
  });
});

describe('fileNameOf', () => {
  const at = (tail: string) => `https://school.example/uploads/notice/${tail}`;
  // The query and fragment are cut before the last slash is sought, or "x.pdf?next=/a/b.pdf" would
  // give "b.pdf". One bad escape such as "%zz" makes the whole decode throw, so the valid "%25"
  // beside it stays encoded too.
  it.each([
    ['a plain name', at('Sports_Day.pdf'), 'Sports_Day.pdf'],
    ['a query string', at('x.pdf?token=abc&exp=1'), 'x.pdf'],
    ['a fragment', at('x.pdf#page=2'), 'x.pdf'],
    ['a query and a fragment', at('x.pdf?token=a#b'), 'x.pdf'],
    ['an encoded space', at('Winter%20Vacation.pdf'), 'Winter Vacation.pdf'],
    ['encoded Hindi', at('%E0%A4%B8%E0%A5%82%E0%A4%9A%E0%A4%A8%E0%A4%BE.pdf'), 'सूचना.pdf'],
    ['an encoded separator, decoded for the name only', at('..%2F..%2Fsecret'), '../../secret'],
    ['a broken escape, left as it stands', at('100%25%zz.pdf'), '100%25%zz.pdf'],
    ['an address ending in its folder', 'https://school.example/uploads/', ''],
    ['a bare name', 'report.pdf', 'report.pdf'],
    ['a slash inside the query', at('x.pdf?next=/a/b.pdf'), 'x.pdf'],
  ])('reads %s', (_case, address, expected) => {
    expect(fileNameOf(address)).toBe(expected);
  });

  // "a%3Ab.pdf" decodes to "a:b.pdf" and is then cleaned to "a_b.pdf"; "%2E%2E" decodes to ".."
  // and is replaced entirely.
  it.each([
    [at('x.pdf?token=abc'), 'x.pdf'],
    [at('..%2F..%2Fdatabases%2Fapp.db'), '.._.._databases_app.db'],
    [at('a%3Ab.pdf'), 'a_b.pdf'],
    [at('%2E%2E'), FALLBACK_FILE_NAME],
  ])('names the saved file of %s "%s" once made safe', (address, expected) => {
    expect(safeFileName(fileNameOf(address))).toBe(expected);
  });
});
