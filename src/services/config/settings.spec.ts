/*
 * Tests how settings are built from a host and a set of overrides. Most cases call
 * `resolveSettings` with a fixed host, so they do not depend on the page; one looks at the shared
 * `SETTINGS` built at import. `originOf` is tested apart because default image roots are derived
 * through it.
 */
import { SETTINGS, originOf, resolveSettings } from './settings';

describe('resolveSettings', () => {
  const host = 'http://10.0.0.5';
  const defaults = resolveSettings({}, host);

  // The ABS base is the one centre base expected without a final slash, since its paths bring
  // their own.
  it.each([
    ['QAZO_UCS_URL', 'http://10.0.0.5:7101/ucs/rest/'],
    ['QAZO_CCS_URL', 'http://10.0.0.5:7102/rest/'],
    ['QAZO_ACS_URL', 'http://10.0.0.5:7103/acs/rest/'],
    ['QAZO_HIO_URL', 'http://10.0.0.5:7104/rest/'],
    ['QAZO_PBS_URL', 'http://10.0.0.5:7105/rest/'],
    ['QAZO_ABM_URL', 'http://10.0.0.5:7106/rest/'],
    ['QAZO_ABS_URL', 'http://10.0.0.5:7107/rest'],
    ['QAZO_UCS_IMG', 'http://10.0.0.5:7101/upload/'],
    ['QAZO_HIO_IMG', 'http://10.0.0.5:7104/upload/'],
    ['QAZO_PBS_IMG', 'http://10.0.0.5:7105/upload/'],
    ['QAZO_ABM_IMG', 'http://10.0.0.5:7106/upload/'],
    ['QAZO_ABS_IMG', 'http://10.0.0.5:7107/upload/'],
    ['QAZO_IPLOC_URL', 'http://10.0.0.5:7108/v3/ip'],
  ] as const)('points %s at the stand-in: %s', (name, expected) => {
    expect(defaults[name]).toBe(expected);
  });

  // Only the form of these defaults is checked, so a value can be replaced by another of the same
  // shape without touching the test.
  it.each([
    ['QAZO_CLIENT_ID', /^[0-9a-f]{32}$/],
    ['QAZO_CLIENT_SECRET', /^[0-9a-f]{32}$/],
    ['QAZO_IPLOC_KEY', /^[0-9a-f]{32}$/],
    ['QAZO_PINGPP_APP_ID', /^app_[0-9A-Za-z]{16}$/],
    ['QAZO_IPLOC_CSID', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ] as const)('gives %s a default of the right form', (name, form) => {
    expect(defaults[name]).toMatch(form);
  });

  it('replaces a default by a non-empty override and keeps it for an empty one', () => {
    const settings = resolveSettings({ QAZO_CCS_URL: 'https://ccs.example.cn/rest/', QAZO_CLIENT_ID: '', OTHER: 'x' }, host);
    expect(settings.QAZO_CCS_URL).toBe('https://ccs.example.cn/rest/');
    expect(settings.QAZO_CLIENT_ID).toBe(defaults.QAZO_CLIENT_ID);
  });

  // The ABS image root keeps port 8443 because it is the origin of the new base plus `/upload/`;
  // the PBS root was given explicitly, so its moved base has no effect on it.
  it('moves an image root with its centre unless the root itself is set', () => {
    const moved = resolveSettings(
      {
        QAZO_ABS_URL: 'https://abs.example.cn:8443/rest',
        QAZO_PBS_URL: 'https://pbs.example.cn/rest/',
        QAZO_PBS_IMG: 'https://cdn.example.cn/pbs/',
      },
      host,
    );
    expect(moved.QAZO_ABS_IMG).toBe('https://abs.example.cn:8443/upload/');
    expect(moved.QAZO_PBS_IMG).toBe('https://cdn.example.cn/pbs/');
  });

  // Holds only where a page location exists and the build has put no overrides in place.
  it('builds the running settings from the host that serves the page', () => {
    expect(SETTINGS.QAZO_UCS_URL).toBe(`${location.protocol}//${location.hostname}:7101/ucs/rest/`);
    expect(Object.isFrozen(SETTINGS)).toBe(true);
  });
});

describe('originOf', () => {
  it.each([
    ['http://h:7107/rest', 'http://h:7107'],
    ['capacitor://localhost/rest/', 'capacitor://localhost'],
    ['https://h?x=/y', 'https://h'],
    ['/rest/', ''],
  ])('%s has the origin "%s"', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});
