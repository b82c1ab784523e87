/*
 * Checks which calls of a guarded action run and which are dropped, by the list of arguments the
 * action received. The clock moves only when a test advances it, so the edge of the
 * `SAME_INTENT_MS` window can be hit exactly. The first two tests make the guard outside an
 * injection context, where every run opens the window, even a failed one; the last makes it inside
 * one, where only a run that raised the count of accepted changes does.
 */
import { deferred } from '../../testing/deferred';
import { TestBed } from '@angular/core/testing';
import { AcceptedChanges } from '../../services/http/accepted-changes';
import { SAME_INTENT_MS, oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  // Only `performance` is faked: the guard measures with `performance.now()` and sets no timer,
  // and promises go on settling by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  it('ignores calls while a run is under way, and runs again once it has ended and its intent passed, also after a failure', async () => {
    const runs: ReturnType<typeof deferred<void>>[] = [];
    const action = vi.fn((_name: string) => {
      const run = deferred<void>();
      runs.push(run);
      return run.promise;
    });
    const tap = oneAtATime(action);

    const first = tap('a');
    void tap('b');
    void tap('c');
    expect(action.mock.calls).toEqual([['a']]);

    // The failure reaches the caller of the first tap, and the guard's `finally` still frees it
    // for the next run.
    runs[0].reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    vi.advanceTimersByTime(SAME_INTENT_MS);
    const second = tap('d');
    expect(action.mock.calls).toEqual([['a'], ['d']]);
    runs[1].resolve();
    await second;
  });

  it('takes the taps that come just after a quick run as the same intent', async () => {
    const action = vi.fn(async (_name: string) => undefined);
    const tap = oneAtATime(action);

    await tap('first');
    vi.advanceTimersByTime(SAME_INTENT_MS - 1);
    await tap('second of a double tap');
    expect(action.mock.calls).toEqual([['first']]);

    // Exactly 500 ms after the run ended, 500 < 500 is false. The tap dropped at 499 ms did not
    // start the window anew.
    vi.advanceTimersByTime(1);
    await tap('a new intent');
    expect(action.mock.calls).toEqual([['first'], ['a new intent']]);
  });

  it('lets the next tap try again at once after a run in which no change was accepted', async () => {
    const changes = TestBed.inject(AcceptedChanges);
    let accept = false;
    const action = vi.fn(async (_name: string) => {
      if (accept) changes.add();
    });
    const tap = TestBed.runInInjectionContext(() => oneAtATime(action));

    await tap('cancelled or refused');
    await tap('tried again');
    accept = true;
    await tap('accepted');
    await tap('second of a double tap');
    expect(action.mock.calls).toEqual([['cancelled or refused'], ['tried again'], ['accepted']]);
  });
});
