import { deferred } from '../../testing/deferred';
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('ignores calls while a run is under way, and runs again once it has ended, also after a failure', async () => {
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

    runs[0].reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    const second = tap('d');
    expect(action.mock.calls).toEqual([['a'], ['d']]);
    runs[1].resolve();
    await second;
  });
});
