/*
 * Checks the cache's limit, its order of dropping and its clearing, with a size of two so that a
 * third address forces a drop.
 */
import { AnswerCache } from './answer-cache';

describe('AnswerCache', () => {
  it('keeps the last answers up to its size, dropping the least recently used', () => {
    const cache = new AnswerCache(2);
    cache.set('a', '1');
    cache.set('b', '2');
    // This read matters: it moves `a` behind `b`, making `b` the one dropped when `c` arrives.
    expect(cache.get('a')).toBe('1');
    cache.set('c', '3');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['1', undefined, '3']);
  });

  it('replaces the answer of an address it holds without growing', () => {
    const cache = new AnswerCache(2);
    cache.set('a', '1');
    cache.set('b', '2');
    // Rewriting `a` keeps the size at two and makes it the newest, so `c` pushes out `b`.
    cache.set('a', 'new');
    cache.set('c', '3');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['new', undefined, '3']);
  });

  it('forgets every answer when cleared, and keeps new ones afterwards', () => {
    const cache = new AnswerCache(2);
    cache.set('a', '1');
    cache.set('b', '2');
    cache.clear();
    cache.set('c', '3');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([undefined, undefined, '3']);
  });
});
