import { registerPlugin } from '@capacitor/core';
import type { QazoPushPlugin } from './definitions';

/**
 * The native push bridge. It has no browser implementation: in a browser every call rejects as
 * not implemented, and the app uses a stand-in of its own there instead.
 */
export const QazoPush = registerPlugin<QazoPushPlugin>('QazoPush');

export * from './definitions';
