import { Injectable, inject, signal } from '@angular/core';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { STORAGE_KEYS } from '../storage/stored-keys';

/**
 * 长辈版: larger text, wider line spacing and larger targets, chosen by the user and kept on the
 * phone like his other settings (not his account's: whoever uses the phone keeps it across logouts).
 */
@Injectable({ providedIn: 'root' })
export class ElderModeService {
  private readonly storage = inject(IonicStorageService);
  // Only a stored true turns it on: anything else under the key is not this app's choice.
  private readonly on = signal(this.storage.getLocal<unknown>(STORAGE_KEYS.elderMode) === true);

  readonly enabled = this.on.asReadonly();

  choose(on: boolean): void {
    this.storage.setLocal(STORAGE_KEYS.elderMode, on);
    this.on.set(on);
  }

  /** Whether the first-use offer is still due; the first answer of true marks it as made, so it is made once. */
  takeOffer(): boolean {
    if (this.storage.getLocal<unknown>(STORAGE_KEYS.elderModeOffered) === true) return false;
    this.storage.setLocal(STORAGE_KEYS.elderModeOffered, true);
    return true;
  }
}
