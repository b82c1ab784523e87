/*
 * Checks which texts are followed as a `tel:` address and which are refused. The anchor's click is
 * replaced, so addresses land in `followed` and the page does not navigate. The record on
 * `window.qazoWeb` outlives a test and is therefore deleted after each one.
 */
import { WebDialler } from './web';

describe('WebDialler', () => {
  let followed: string[];

  beforeEach(() => {
    followed = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete window.qazoWeb;
  });

  it.each([
    ['a mobile number', '13800000050', 'tel:13800000050'],
    ['an international number', '+86 138 0000 0050', 'tel:+8613800000050'],
    ['a number with an area code', '0571-8888 6666', 'tel:0571-88886666'],
  ])('follows the tel: address of %s and records the number', async (_, number, address) => {
    await new WebDialler().call(number);

    expect(followed).toEqual([address]);
    // The record keeps the number as given, spaces included; only the address drops them.
    expect(window.qazoWeb?.dialled).toBe(number);
  });

  // The first three rows have no digit; each of the others holds a character outside digits, `+`,
  // `-` and spaces.
  it.each([
    ['the empty text', ''],
    ['spaces alone', '   '],
    ['signs without digits', '+-'],
    ['letters', '1380000abcd'],
    ['another address', 'javascript:alert(1)'],
    ['a tel: address with parameters', '138;phone-context=x'],
    ['a number followed by markup', '138<img src=x>'],
    ['a number with a line break', '138\n0000'],
  ])('refuses %s and dials nothing', async (_, text) => {
    await expect(new WebDialler().call(text)).rejects.toThrow('Not a phone number');

    expect(followed).toEqual([]);
    expect(window.qazoWeb?.dialled).toBeUndefined();
  });

  it('keeps what other web capabilities recorded on the probe', async () => {
    window.qazoWeb = { exits: 1 };

    await new WebDialler().call('13800000050');

    // Recording has to add its field to the existing object, not replace it.
    expect(window.qazoWeb).toEqual({ exits: 1, dialled: '13800000050' });
  });
});
