import { version } from '../../../package.json';

/** The version of the app, as the project's package gives it. */
export const APP_VERSION: string = version;
