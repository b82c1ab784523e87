import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from '../../app/navigation/authentication.service';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import type { UserSession } from '../../services/ucs/user-session';

/** A login answer that can serve as a session: it names the user and the roles. */
export function isUsableSession(answer: UserSession): boolean {
  return (typeof answer.userId === 'string' || typeof answer.userId === 'number') && typeof answer.userType === 'string';
}

/**
 * The session as it is kept on the device. The tokens stay out of it: the access token lives in the
 * session scope only, for this run, and no stored record carries a secret in the clear.
 */
export function storedSession(answer: UserSession): UserSession {
  const { access_token: _access, refresh_token: _refresh, ...session } = answer;
  return session;
}

/** What every successful sign-in keeps: the token for this run, the session, the typed number. */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly storage = inject(IonicStorageService);
  private readonly auth = inject(AuthenticationService);

  keep(answer: UserSession, mobile: string): void {
    this.storage.setSession('access_token', answer.access_token);
    this.storage.setLocal('user', storedSession(answer));
    this.storage.setLocal('phone', mobile);
    this.auth.setAuth(true);
  }
}
