import { Injectable, signal } from '@angular/core';

/**
 * Whether a login succeeded during this run of the app. A session restored from storage at start-up
 * does not count: screens guarded by `requiredLogin` ask for a fresh login first.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly auth = signal(false);
  private username: string | undefined;
  private userId: string | undefined;

  readonly isAuth = this.auth.asReadonly();

  setAuth(value: boolean): void {
    this.auth.set(value);
  }

  createUser(username: string, userId?: string): void {
    this.username = username;
    this.userId = userId;
  }

  getUsername(): string | undefined {
    return this.username;
  }

  getUserId(): string | undefined {
    return this.userId;
  }
}
