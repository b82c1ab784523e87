import { Injectable, inject } from '@angular/core';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { storedRecord } from '../storage/stored-record';
import { STORAGE_KEYS } from '../storage/stored-keys';
import { PRIVACY_POLICY_VERSION } from './policy-version';

/** What the app keeps of a consent: the edition agreed to, and when. */
export interface StoredConsent {
  readonly version: string;
  readonly agreedAt: number;
}

/**
 * The user's consent to the privacy policy and the user agreement. Nothing that carries personal
 * information (the IP city lookup, the push client with its registration id, the stored session's
 * profile refresh, the version check) may leave the device before it: start-up waits on
 * `whenGiven()`. Refusing is not stored, so the next launch asks again.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyConsent {
  private readonly storage = inject(IonicStorageService);
  private markGiven!: () => void;
  private readonly given = new Promise<void>((resolve) => (this.markGiven = resolve));

  constructor() {
    if (this.isGiven()) this.markGiven();
  }

  /** Whether the stored consent is for this edition. */
  isGiven(): boolean {
    return storedRecord<Partial<StoredConsent>>(this.storage, STORAGE_KEYS.privacyConsent)?.version === PRIVACY_POLICY_VERSION;
  }

  /** Resolves once the user has agreed to this edition, at once when he had before. */
  whenGiven(): Promise<void> {
    return this.given;
  }

  agree(): void {
    this.storage.setLocal(STORAGE_KEYS.privacyConsent, { version: PRIVACY_POLICY_VERSION, agreedAt: Date.now() } satisfies StoredConsent);
    this.markGiven();
  }
}
