/** Wrong passwords one mobile number may have within `SIGN_IN_WINDOW_MS` before sign-in is refused. */
export const SIGN_IN_ATTEMPTS = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const SIGN_IN_LOCKED = '密码错误次数过多，请15分钟后再试';

/**
 * The wrong passwords of each mobile number within the window. Numbers without an account count
 * alike, so that a refusal does not tell which numbers are registered; a right password clears the
 * count, and the number is free again once its oldest counted failure is older than the window.
 */
export class SignInLimit {
  private readonly failures = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(now: () => number) {
    this.now = now;
  }

  locked(mobile: string): boolean {
    return this.recent(mobile).length >= SIGN_IN_ATTEMPTS;
  }

  failed(mobile: string): void {
    this.failures.set(mobile, [...this.recent(mobile), this.now()].slice(-SIGN_IN_ATTEMPTS));
  }

  succeeded(mobile: string): void {
    this.failures.delete(mobile);
  }

  private recent(mobile: string): number[] {
    const since = this.now() - SIGN_IN_WINDOW_MS;
    const recent = (this.failures.get(mobile) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failures.delete(mobile);
    return recent;
  }
}
