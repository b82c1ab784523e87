/**
 * Deployment settings: where the centres live, the client credentials and the keys of outside services.
 *
 * The defaults point at the stand-in centres on the host that serves the app; a deployment replaces
 * any of them at build time with an environment variable of the same name (`tools/build.ts` reads
 * `SETTING_NAMES` from here).
 */

export const SETTING_NAMES = [
  'QAZO_UCS_URL',
  'QAZO_CCS_URL',
  'QAZO_ACS_URL',
  'QAZO_HIO_URL',
  'QAZO_PBS_URL',
  'QAZO_ABM_URL',
  'QAZO_ABS_URL',
  'QAZO_ABS_IMG',
  'QAZO_PBS_IMG',
  'QAZO_ABM_IMG',
  'QAZO_UCS_IMG',
  'QAZO_HIO_IMG',
  'QAZO_CLIENT_ID',
  'QAZO_CLIENT_SECRET',
  'QAZO_PINGPP_APP_ID',
  'QAZO_IPLOC_URL',
  'QAZO_IPLOC_KEY',
  'QAZO_IPLOC_APPNAME',
  'QAZO_IPLOC_CSID',
  'QAZO_PACKAGE_NAME',
  'QAZO_PRODUCT_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Readonly<Record<SettingName, string>>;

/** The stand-in centres run beside the app's own server; without a page (tests, scripts) on loopback. */
export function standInHost(): string {
  return typeof location === 'undefined' || !location.hostname ? 'http://127.0.0.1' : `${location.protocol}//${location.hostname}`;
}

/** `scheme://host:port` of an address, or the empty text for a relative one (which then stays on the app's origin). */
export function originOf(url: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
}

/**
 * Builds the settings from the overrides; a missing or empty override keeps the default. An image
 * root left at its default follows its centre's effective base URL, so moving a centre moves its pictures.
 */
export function resolveSettings(overrides: Readonly<Record<string, string | undefined>>, host: string): Settings {
  const pick = (name: SettingName, fallback: string): string => {
    const value = overrides[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const centre = (name: SettingName, port: number, path: string) => pick(name, `${host}:${port}${path}`);
  const ucs = centre('QAZO_UCS_URL', 7101, '/ucs/rest/');
  const pbs = centre('QAZO_PBS_URL', 7105, '/rest/');
  const abm = centre('QAZO_ABM_URL', 7106, '/rest/');
  const hio = centre('QAZO_HIO_URL', 7104, '/rest/');
  const abs = centre('QAZO_ABS_URL', 7107, '/rest');
  const upload = (name: SettingName, base: string) => pick(name, `${originOf(base)}/upload/`);
  return {
    QAZO_UCS_URL: ucs,
    QAZO_CCS_URL: centre('QAZO_CCS_URL', 7102, '/rest/'),
    QAZO_ACS_URL: centre('QAZO_ACS_URL', 7103, '/acs/rest/'),
    QAZO_HIO_URL: hio,
    QAZO_PBS_URL: pbs,
    QAZO_ABM_URL: abm,
    QAZO_ABS_URL: abs,
    QAZO_ABS_IMG: upload('QAZO_ABS_IMG', abs),
    QAZO_PBS_IMG: upload('QAZO_PBS_IMG', pbs),
    QAZO_ABM_IMG: upload('QAZO_ABM_IMG', abm),
    QAZO_UCS_IMG: upload('QAZO_UCS_IMG', ucs),
    QAZO_HIO_IMG: upload('QAZO_HIO_IMG', hio),
    // Stand-in credentials only: anything shipped inside an app bundle can be read out of it.
    QAZO_CLIENT_ID: pick('QAZO_CLIENT_ID', '8d0c1f7c2b3e4a59b6e7f8091a2b3c4d'),
    QAZO_CLIENT_SECRET: pick('QAZO_CLIENT_SECRET', '5e6f708192a3b4c5d6e7f8091a2b3c4e'),
    QAZO_PINGPP_APP_ID: pick('QAZO_PINGPP_APP_ID', 'app_Qz7Xk2Lm9Pv4Rt6N'),
    QAZO_IPLOC_URL: centre('QAZO_IPLOC_URL', 7108, '/v3/ip'),
    QAZO_IPLOC_KEY: pick('QAZO_IPLOC_KEY', '3f2a9c4e7b1d5f60a8c2e4b6d8f0a1c3'),
    QAZO_IPLOC_APPNAME: pick('QAZO_IPLOC_APPNAME', 'qazo-app'),
    QAZO_IPLOC_CSID: pick('QAZO_IPLOC_CSID', '6f1c2a8e-3b4d-4e5f-9a7b-1c2d3e4f5a6b'),
    QAZO_PACKAGE_NAME: pick('QAZO_PACKAGE_NAME', 'com.pelmarix.qazo'),
    QAZO_PRODUCT_URL: pick('QAZO_PRODUCT_URL', 'https://qazo.pelmarix.com/'),
  };
}

export const SETTINGS: Settings = Object.freeze(
  resolveSettings(typeof QAZO_BUILD_SETTINGS === 'undefined' ? {} : QAZO_BUILD_SETTINGS, standInHost()),
);
