/**
 * The edition of the privacy policy and the user agreement that the app asks the user to accept. A
 * consent given to another edition does not count: a new edition is asked for again at the next launch.
 */
export const PRIVACY_POLICY_VERSION = '2026.12';
