import type { CapacitorConfig } from '@capacitor/cli';
import { resolveSettings } from './src/services/config/settings.ts';

/** The phone app: its id is the package-name setting, its web content the production build. */
const config: CapacitorConfig = {
  appId: resolveSettings(process.env, '').QAZO_PACKAGE_NAME,
  appName: 'Qazo',
  webDir: 'www',
};

export default config;
