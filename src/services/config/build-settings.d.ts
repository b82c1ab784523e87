/**
 * Deployment overrides of the settings, put in place by the build (`define` in angular.json) from
 * the environment variables of the same names. Unit tests and plain TypeScript runs leave it
 * undefined, so every reader guards with `typeof`.
 */
declare const QAZO_BUILD_SETTINGS: Readonly<Record<string, string | undefined>>;
