import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from '../../../app/navigation/authentication.service';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcsService } from '../../../services/ucs/ucs.service';
import type { UserSession } from '../../../services/ucs/user-session';

/** A login answer that can serve as a session: it names the user and the roles. */
function isUsableSession(answer: UserSession): boolean {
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

/** The login that the sign-in screens share, and what every successful sign-in keeps. */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly ucs = inject(UcsService);
  private readonly storage = inject(IonicStorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly notice = inject(IonicNoticeService);

  /**
   * The login answer with the user's id as text, or undefined when there is none to use: the HTTP
   * layer has told the user about a refusal; an answer that names no user is told here.
   */
  async login(mobile: string, password: string): Promise<UserSession | undefined> {
    let answer: UserSession;
    try {
      answer = await this.ucs.login(mobile, password);
    } catch {
      return undefined;
    }
    if (!isUsableSession(answer)) {
      this.notice.show('登录失败，请稍后重试');
      return undefined;
    }
    return { ...answer, userId: String(answer.userId) };
  }

  keep(answer: UserSession, mobile: string): void {
    this.storage.setSession('access_token', answer.access_token);
    this.storage.setLocal('user', storedSession(answer));
    this.storage.setLocal('phone', mobile);
    this.auth.setAuth(true);
  }
}
