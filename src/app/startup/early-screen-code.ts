import { Injectable, inject } from '@angular/core';
import { PrivacyConsent } from '../../services/consent/privacy-consent';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../services/storage/stored-keys';
import { SCREEN_LOADERS } from '../states/screen-loaders';
import { storedHome } from './home-state';

/** The shell that holds every tab state (a name with a dot). */
const SHELL_STATE = 'menus';

/**
 * Loads the code of the screen the launch will route to while the app is still starting, rather
 * than once the platform is ready and the router asks for it: the router's own load then finds it
 * loaded (or on its way). The state is read ahead from what routing reads (the consent, the first
 * launch flag, the stored session); should routing choose otherwise, only a fetch was spent.
 */
@Injectable({ providedIn: 'root' })
export class EarlyScreenCode {
  private readonly storage = inject(IonicStorageService);
  private readonly consent = inject(PrivacyConsent);

  load(): void {
    const state = this.expectedFirstState();
    const loaders = [state.includes('.') ? SCREEN_LOADERS[SHELL_STATE] : undefined, SCREEN_LOADERS[state]];
    for (const loader of loaders) loader?.().catch((error: unknown) => console.debug('无法提前加载首屏代码:', error));
  }

  private expectedFirstState(): string {
    if (!this.consent.isGiven()) return 'privacyConsent';
    if (this.storage.getLocal<unknown>(STORAGE_KEYS.isFirst) !== false) return 'startSplash';
    return storedHome(this.storage.getLocal<unknown>(STORAGE_KEYS.user))?.home ?? 'login';
  }
}
