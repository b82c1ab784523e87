import { Injectable } from '@angular/core';

/**
 * Changes whose outcome nobody knows: a POST that got no answer (a time-out, a dropped connection)
 * or an answer that is no envelope may have been committed at the centre all the same. The screens
 * that show what such a change alters follow these reports and load their records again, so that
 * the user sees what the centre holds before he is offered the action a second time.
 */
@Injectable({ providedIn: 'root' })
export class UnknownOutcomes {
  private readonly followers = new Set<() => void>();

  /** Calls `reload` after every change of unknown outcome until the returned function is called. */
  follow(reload: () => void): () => void {
    const follower = () => reload();
    this.followers.add(follower);
    return () => this.followers.delete(follower);
  }

  report(): void {
    for (const follower of [...this.followers]) follower();
  }
}
