/*
 * Checks the lookup of a code's text in a dictionary held in memory, and above all its fallback:
 * where no text can be found, the value comes back unchanged.
 */
import { dictionaryText } from './dictionary-text';

describe('dictionaryText', () => {
  // The lists are deliberately uneven: code 01 appears twice in d_0022, and d_0019 mixes in null,
  // a bare string and an entry without text, which the lookup must pass over without throwing.
  const memory = new Map<string, unknown>([
    [
      'd_0022',
      [
        { valueField: '01', textField: '满意' },
        { valueField: '00', textField: '不满意' },
        { valueField: '01', textField: '重复' },
      ],
    ],
    ['d_0009', []],
    ['d_0019', [null, 'x', { valueField: '02' }, { valueField: '03', textField: '已完成' }]],
  ]);
  // getMemory is all the lookup needs from storage, so a Map stands behind it, and a key it lacks
  // reads as undefined.
  const storage = { getMemory: <T>(key: string) => memory.get(key) as T | undefined };

  it.each<[string, string, unknown, unknown]>([
    ['the text of the matching entry', '0022', '00', '不满意'],
    ['the first entry of a code listed twice', '0022', '01', '满意'],
    ['the code for a type not loaded', '0020', '01', '01'],
    ['the code for an empty list', '0009', '01', '01'],
    ['the code when no entry matches', '0022', '09', '09'],
    ['the code when the entry has no text', '0019', '02', '02'],
    ['a match past entries that are not records', '0019', '03', '已完成'],
    ['an absent value unchanged', '0022', undefined, undefined],
    ['a number unchanged, since codes are text', '0022', 1, 1],
  ])('gives %s', (_, type, value, expected) => {
    expect(dictionaryText(storage, type, value)).toBe(expected);
  });
});
