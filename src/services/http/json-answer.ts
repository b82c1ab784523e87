import { isSafeNumber, parse as parseLossless, type ParseOptions } from 'lossless-json';

/**
 * No integer of 15 digits or fewer can exceed 2^53, so answers without a longer number parse the fast
 * way. A number stands at the start or after a colon, a bracket or a comma; a long run of digits in a
 * string (an id sent as text, an identity number) does not send the answer the slow way.
 */
const LONG_NUMBER = /(?:^|[[:,])\s*-?\d{16}/;
const INTEGER = /^-?\d+$/;

/** As with `JSON.parse`, a key given twice keeps its last value. */
const OPTIONS: ParseOptions = { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue };

/**
 * Parses a centre's answer. An integer beyond what a double holds exactly (an id of 18 digits sent
 * as a JSON number) arrives as its digit text, so that two neighbouring ids stay two ids; every other
 * number is a number as `JSON.parse` gives it. Throws a SyntaxError on text that is not JSON.
 */
export function parseJsonAnswer(text: string): unknown {
  if (!LONG_NUMBER.test(text)) return JSON.parse(text);
  return parseLossless(text, null, OPTIONS);
}

function exactNumber(digits: string): number | string {
  return INTEGER.test(digits) && !isSafeNumber(digits) ? digits : Number(digits);
}
