/*
 * Tests the hand-over of a request sent at start-up to the screen that later wants its answer.
 * `start` stores a promise under a key and `take` removes it, falling back to the screen's own
 * `send` when there is nothing usable.
 */
import { FirstRequest } from './first-request';
import { deferred } from '../../testing/deferred';

describe('FirstRequest', () => {
  // `toBe` compares identity, so these two objects show which request an answer came from.
  const early = { data: ['early'] };
  const own = { data: ['own'] };

  it('gives the early answer to the first take only: a later take sends afresh', async () => {
    const first = new FirstRequest();
    first.start('list', () => Promise.resolve(early));
    const send = vi.fn(() => Promise.resolve(own));

    await expect(first.take('list', send)).resolves.toBe(early);
    expect(send).not.toHaveBeenCalled();
    await expect(first.take('list', send)).resolves.toBe(own);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands over an answer still on its way, without a second request', async () => {
    const first = new FirstRequest();
    const answer = deferred<typeof early>();
    first.start('list', () => answer.promise);
    const send = vi.fn(() => Promise.resolve(own));

    // Taken while the early request is still pending: `take` returns a promise chained to it,
    // which settles once the answer is resolved below.
    const taken = first.take('list', send);
    answer.resolve(early);

    await expect(taken).resolves.toBe(early);
    expect(send).not.toHaveBeenCalled();
  });

  // In the failed case the key is still found, and `take` calls `send` from its catch. In the
  // other three there is no entry under the key, so `send` is called at once.
  it.each([
    ['the early request failed', (first: FirstRequest) => first.start('list', () => Promise.reject(new Error('offline'))), 'list'],
    ['it was for another key', (first: FirstRequest) => first.start('list', () => Promise.resolve(early)), 'other'],
    ['none was started', () => undefined, 'list'],
    [
      'it was dropped once the first screen was up',
      (first: FirstRequest) => {
        first.start('list', () => Promise.resolve(early));
        first.forget();
      },
      'list',
    ],
  ])('lets the screen send its own when %s', async (_, prepare, key) => {
    const first = new FirstRequest();
    prepare(first);
    const send = vi.fn(() => Promise.resolve(own));

    await expect(first.take(key, send)).resolves.toBe(own);
    // The fallback must send once, not once per failed attempt and again for the screen.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
