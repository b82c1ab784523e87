/*
 * Checks that just one Capacitor error code is swallowed and other failures pass through.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { ignoreUnimplemented } from './ignore-unimplemented';

describe('ignoreUnimplemented', () => {
  it('swallows a method that the platform does not implement', async () => {
    const missing = new CapacitorException(
      '"Keyboard.setAccessoryBarVisible()" is not implemented on android',
      ExceptionCode.Unimplemented,
    );
    await expect(ignoreUnimplemented(Promise.reject(missing))).resolves.toBeUndefined();
  });

  // Unavailable is also a CapacitorException, so the code, not the class, has to decide.
  it.each([
    ['an unavailable API', new CapacitorException('not now', ExceptionCode.Unavailable)],
    ['a plain failure', new Error('bridge broke')],
  ])('still rejects with %s', async (_, failure) => {
    // The very same error object must come out, unwrapped.
    await expect(ignoreUnimplemented(Promise.reject(failure))).rejects.toBe(failure);
  });
});
