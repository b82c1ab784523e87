import { ExceptionCode } from '@capacitor/core';

/**
 * Awaits a plugin call and swallows the rejection Capacitor gives for a method the current platform
 * lacks (the keyboard's accessory bar exists only on iOS, for instance); any other failure still rejects.
 */
export async function ignoreUnimplemented(call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== ExceptionCode.Unimplemented) throw error;
  }
}
