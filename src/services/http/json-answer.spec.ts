/*
 * Checks when a number in an answer stays a number and when it must come back as its digits. The
 * parser chooses by a pattern: a bare run of 16 digits sends the text to the lossless parser,
 * anything else goes to JSON.parse. Both ways are covered, so a change to the pattern or to the
 * number rule shows up here.
 */
import { parseJsonAnswer } from './json-answer';

describe('parseJsonAnswer', () => {
  it('keeps ids beyond 2^53 as their exact digits, apart from each other', () => {
    // As doubles the first two ids would both become 1234567890123456768, and -9007199254740993
    // would round to -9007199254740992.
    const text = '{"success":true,"data":[{"id":1234567890123456781},{"id":1234567890123456782},{"id":-9007199254740993}]}';
    const answer = parseJsonAnswer(text) as { data: { id: unknown }[] };
    expect(answer.data.map((row) => row.id)).toEqual(['1234567890123456781', '1234567890123456782', '-9007199254740993']);
  });

  it.each([
    ['the whole answer', '12345678901234567891', '12345678901234567891'],
    ['after a bracket, with white space', '[ \n 12345678901234567891]', ['12345678901234567891']],
    ['after a comma, with white space', '["1234567890123456789",\t12345678901234567891]', ['1234567890123456789', '12345678901234567891']],
    [
      'after a colon, with white space, beside string ids',
      '{"a":"1234567890123456789", "b" :  -12345678901234567891}',
      { a: '1234567890123456789', b: '-12345678901234567891' },
    ],
  ])('keeps a long integer exact wherever it stands: %s', (_, text, expected) => {
    expect(parseJsonAnswer(text)).toEqual(expected);
  });

  // 9007199254740991 is 2^53 - 1: its 16 digits take the lossless way, and it becomes a number
  // again because it is safe. Digits inside quotes do not match the pattern, so the other rows go
  // through JSON.parse.
  it.each([
    ['a safe integer of 16 digits', '{"n":9007199254740991}', 9007199254740991],
    ['an amount with fen', '{"n":1280.5,"pad":"1234567890123456"}', 1280.5],
    ['a small integer beside a long digit text', '{"n":7,"idCard":"330102199001011234"}', 7],
    ['an exponent', '{"n":1e21,"pad":"1234567890123456"}', 1e21],
    ['a short answer', '{"n":42}', 42],
  ])('%s stays a number', (_, text, expected) => {
    expect((parseJsonAnswer(text) as { n: unknown }).n).toBe(expected);
  });

  it('keeps long digit texts in strings as they are', () => {
    expect(parseJsonAnswer('{"idCard":"330102199001011234","id":"1234567890123456789"}')).toEqual({
      idCard: '330102199001011234',
      id: '1234567890123456789',
    });
  });

  it('reads a key given twice as JSON.parse does, and a "__proto__" key as data', () => {
    // The bare 19-digit id matters: without it JSON.parse would read this text and the
    // duplicate-key option would go untested.
    const answer = parseJsonAnswer('{"a":1,"a":2,"__proto__":{"polluted":true},"id":1234567890123456789}') as Record<string, unknown>;
    expect(answer['a']).toBe(2);
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    expect(answer['polluted']).toBeUndefined();
  });

  // The long digits follow a `>`, which the pattern does not accept, so JSON.parse gets the text
  // and throws.
  it.each([['<html>1234567890123456789</html>'], ['<html>502</html>'], ['']])('throws on %j, which is not JSON', (text) => {
    expect(() => parseJsonAnswer(text)).toThrow(SyntaxError);
  });
});
