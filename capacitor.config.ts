import type { CapacitorConfig } from '@capacitor/cli';
import { SETTING_NAMES, resolveSettings } from './src/services/config/settings.ts';

const settings = resolveSettings(process.env, '');

/**
 * A centre reached over plain http (the stand-in on a development machine): the web view, whose own
 * pages come over https, must then be let to load from it. Centres on https change nothing.
 */
const plainHttp = SETTING_NAMES.some((name) => settings[name].startsWith('http://'));

/** The phone app: its id is the package-name setting, its web content the production build. */
const config: CapacitorConfig = {
  appId: settings.QAZO_PACKAGE_NAME,
  appName: 'Qazo',
  webDir: 'www',
  ...(plainHttp && { server: { cleartext: true }, android: { allowMixedContent: true } }),
};

export default config;
