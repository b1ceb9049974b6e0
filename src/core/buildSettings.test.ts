import { resolveSettings } from './buildSettings';

describe('resolveSettings', () => {
  it('points every setting at the simulator on loopback when nothing is given', () => {
    expect(resolveSettings({ NODE_ENV: 'production' })).toEqual({
      domain: 'http://127.0.0.1:8090/ZENTROVA/api',
      atomProdScriptHost: 'http://127.0.0.1:8090',
      atomProdReturnHost: 'http://127.0.0.1:8090',
      atomTestHost: 'http://127.0.0.1:8090',
      portraitBaseUrl: 'http://127.0.0.1:8090',
    });
  });

  it.each([
    ['https://school.example.org', 'https://school.example.org/ZENTROVA/api'],
    ['https://school.example.org/', 'https://school.example.org/ZENTROVA/api'],
    ['https://school.example.org/ZENTROVA/api', 'https://school.example.org/ZENTROVA/api'],
  ])('builds the API base from %s', (given, domain) => {
    expect(resolveSettings({ NODE_ENV: 'production', SCHOOL_API_URL: given }).domain).toBe(domain);
  });

  it.each([
    ['a production build on another host', { NODE_ENV: 'production' }, true],
    ['a development build', { NODE_ENV: 'development' }, false],
    ['a production build marked as development', { NODE_ENV: 'production', APP_VARIANT: 'development' }, false],
  ])('plain http to a LAN host: refused for %s = %s', (_name, env, refused) => {
    const build = () => resolveSettings({ ...env, SCHOOL_API_URL: 'http://192.168.1.20:8090' });
    if (refused) expect(build).toThrow(/must use https/);
    else expect(build().domain).toBe('http://192.168.1.20:8090/ZENTROVA/api');
  });

  it.each(['ftp://school.example.org', 'not an address'])('refuses %s', (address) => {
    expect(() => resolveSettings({ NODE_ENV: 'production', ATOM_TEST_HOST: address })).toThrow(/ATOM_TEST_HOST/);
  });
});
