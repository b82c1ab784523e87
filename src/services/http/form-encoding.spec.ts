/*
 * Checks the two encoders as tables of input and expected text: `encodeForm` for nested POST
 * bodies and `withQuery` for flat address parameters. They differ on null, which a form leaves out
 * and a query writes as the text `null`.
 */
import { FormParams, QueryParams, encodeForm, withQuery } from './form-encoding';

describe('encodeForm', () => {
  // Each nested value ends with its own `&` and only the last one of the whole body is cut. For
  // `[null, 5]` the null gives `&` and the 5 gives `a%5B1%5D=5&`, so the result starts with an
  // empty segment and the 5 keeps index 1. An empty list adds nothing, not even a separator.
  it.each<[string, FormParams, string]>([
    ['a list with indexed names', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    ['a map with bracketed field names', { item: { id: 7 } }, 'item%5Bid%5D=7'],
    ['a null list element as an empty segment', { a: [null, 5] }, '&a%5B1%5D=5'],
    ['a null map field as an empty segment', { m: { a: null, b: 2 } }, '&m%5Bb%5D=2'],
    ['nothing for an empty list', { a: [], b: 1 }, 'b=1'],
    ['nothing at all for a body of only an empty list', { a: [] }, ''],
    ['nothing for null and absent fields', { a: null, b: undefined, c: 'x' }, 'c=x'],
    ['booleans as true and false', { yes: true, no: false }, 'yes=true&no=false'],
    ['numbers in their shortest form', { n: 1.5, z: 0, neg: -3, big: 1e21 }, 'n=1.5&z=0&neg=-3&big=1e%2B21'],
    ['Chinese text as UTF-8 bytes', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    ['every character outside the URI-component set', { s: "-_.!~*'() /&=+?#%" }, "s=-_.!~*'()%20%2F%26%3D%2B%3F%23%25"],
    ['a field name that needs encoding', { 'a b': 1 }, 'a%20b=1'],
    [
      'lists and maps nested in each other',
      { order: { items: [{ id: 1, tags: ['a', 'b'] }] } },
      'order%5Bitems%5D%5B0%5D%5Bid%5D=1&order%5Bitems%5D%5B0%5D%5Btags%5D%5B0%5D=a&order%5Bitems%5D%5B0%5D%5Btags%5D%5B1%5D=b',
    ],
    ['a list of lists', { a: [[1], [2, 3]] }, 'a%5B0%5D%5B0%5D=1&a%5B1%5D%5B0%5D=2&a%5B1%5D%5B1%5D=3'],
    ['an empty body', {}, ''],
  ])('encodes %s', (_, params, expected) => {
    expect(encodeForm(params)).toBe(expected);
  });
});

describe('withQuery', () => {
  // The first parameter actually written takes the `?`, so a skipped undefined before it leaves no
  // stray separator; an address that already contains `?` goes on with `&`.
  it.each<[string, string, QueryParams | undefined, string]>([
    ['null as the text null', 'u', { types: '0001,0009', preDate: null }, 'u?types=0001%2C0009&preDate=null'],
    ['absent values left out', 'u', { a: undefined, b: 1 }, 'u?b=1'],
    ['only absent values as no query', 'u', { a: undefined }, 'u'],
    ['no parameters as the bare address', 'u', undefined, 'u'],
    ['booleans and numbers as text', 'u', { f: false, n: 20 }, 'u?f=false&n=20'],
    ['names and values percent-encoded', 'u', { 名: '值 &' }, 'u?%E5%90%8D=%E5%80%BC%20%26'],
    ['an existing query continued', 'u?x=1', { b: true }, 'u?x=1&b=true'],
  ])('writes %s', (_, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });
});
