/*
 * Pins down what `parseOptions` makes of command-line words and environment variables, without
 * starting a check. The accepted cases compare the parsed options, the refused ones look for a
 * piece of the error text, and `--help` is checked as an answer of its own. The environment is
 * passed in as a plain object, so the real one plays no part.
 */
import { parseOptions } from './options';

const login = ['--phone', '9000000001', '--password', 'secret'];

describe('the server check options', () => {
  it.each([
    [
      'options',
      ['--url', 'https://erp.school.example', ...login],
      {},
      { domain: 'https://erp.school.example/ZENTROVA/api', phone: '9000000001', password: 'secret' },
    ],
    [
      'an address that already ends in the API path, with inline values',
      ['--url=https://erp.school.example/ZENTROVA/api/', '--phone=9000000001', '--password=a=b'],
      {},
      { domain: 'https://erp.school.example/ZENTROVA/api', password: 'a=b' },
    ],
    [
      'environment variables',
      [],
      { CHECK_SERVER_URL: 'http://127.0.0.1:8090', CHECK_SERVER_PHONE: '9111', CHECK_SERVER_PASSWORD: 'p' },
      { domain: 'http://127.0.0.1:8090/ZENTROVA/api', phone: '9111', password: 'p' },
    ],
    [
      'options over environment variables, and the flags',
      ['--phone', '9222', '--with-writes', '--json', '--members'],
      { CHECK_SERVER_URL: 'https://a.example', CHECK_SERVER_PHONE: '9111', CHECK_SERVER_PASSWORD: 'p' },
      { phone: '9222', withWrites: true, json: true, members: true },
    ],
  ])('reads %s', (_name, argv, env, expected) => {
    // `toMatchObject` compares only the fields a case names, so the inline case can leave out the
    // phone and test just the address and `a=b`, a password that itself holds an equals sign.
    const parsed = parseOptions(argv, env);
    expect(parsed).toMatchObject({ ok: true, options: expected });
  });

  it('is read-only and prints a table unless asked otherwise', () => {
    expect(parseOptions(['--url', 'https://a.example', ...login], {})).toMatchObject({
      ok: true,
      options: { withWrites: false, json: false, members: false },
    });
  });

  it.each([
    ['a missing password', ['--url', 'https://a.example', '--phone', '1'], 'Missing: --password'],
    ['nothing at all', [], 'Missing: --url, --phone, --password'],
    ['an option without its value', ['--url', '--phone', '1'], '--url needs a value'],
    ['an unknown option', ['--write', ...login], 'Unknown option: --write'],
    [
      'an address that is not one',
      ['--url', 'erp.school', ...login],
      'SCHOOL_API_URL is not a valid address: erp.school',
    ],
    ['an address of another scheme', ['--url', 'ftp://a.example', ...login], 'must be an http(s) address'],
  ])('refuses %s', (_name, argv, error) => {
    const parsed = parseOptions(argv, {});
    expect(parsed.ok).toBe(false);
    // A part of the message is enough here: the scheme case gives only the end of its sentence.
    expect(parsed).toMatchObject({ error: expect.stringContaining(error) });
  });

  it('answers --help with the usage', () => {
    // `x` would not pass as an address, and phone and password are missing, yet help wins because
    // it returns from inside the loop, before either is looked at.
    expect(parseOptions(['--url', 'x', '--help'], {})).toEqual({ ok: false, help: true });
  });
});
