/** Replaced at build time by the `QAZO_APP_VERSION` define; absent in unit tests and plain builds. */
declare const QAZO_APP_VERSION: string | undefined;

/** The version of the web build: the build's define when given, otherwise the package's version. */
export const APP_VERSION: string = typeof QAZO_APP_VERSION === 'string' ? QAZO_APP_VERSION : '0.1.0';
