import { FALLBACK_FILE_NAME, safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'Sports_Day.pdf', 'Sports_Day.pdf'],
    ['an encoded space, kept as it stands', 'Winter%20Vacation.pdf', 'Winter%20Vacation.pdf'],
    ['an encoded separator, which stays literal', '..%2F..%2Fsecret', '..%2F..%2Fsecret'],
    ['dots inside a name', 'report.v2..final.pdf', 'report.v2..final.pdf'],
    ['a hidden-file name', '.profile', '.profile'],
    ['a backslash', '..\\..\\boot.ini', '.._.._boot.ini'],
    ['a slash', 'a/b.pdf', 'a_b.pdf'],
    ['a query string', 'file.pdf?token=abc', 'file.pdf_token=abc'],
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
    expect(safeFileName(name)).toBe(FALLBACK_FILE_NAME);
  });
});
