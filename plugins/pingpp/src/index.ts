import { registerPlugin } from '@capacitor/core';
import type { QazoPingppPlugin } from './definitions';

/**
 * The native payment bridge. It has no browser implementation: in a browser every call rejects as
 * not implemented, and the app uses a stand-in cashier of its own there instead.
 */
export const QazoPingpp = registerPlugin<QazoPingppPlugin>('QazoPingpp');

export * from './definitions';
