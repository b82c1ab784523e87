import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';

/**
 * When another window of the app (a second tab of the same browser) signs in, out or as someone
 * else, this window starts afresh: a new start routes by the session now stored, to `login` or to
 * the new user's first screen. Until then the HTTP layer sends nothing for this window, so no form
 * entered for one user is sent with another's id.
 */
export function provideSessionWatch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const storage = inject(IonicStorageService);
    const view = inject(DOCUMENT).defaultView;
    view?.addEventListener('storage', () => {
      if (!storage.actsForStoredUser()) view.location.reload();
    });
  });
}
