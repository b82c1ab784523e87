/*
 * Checks that RefusedCheck hands a passing answer through and turns a rejection into undefined.
 * The notice service is replaced by a spy, so what the user would be told is read from the
 * arguments of its `show` calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonicNoticeService } from './ionic-notice.service';
import { RefusedCheck } from './refused-check';

describe('RefusedCheck', () => {
  let show: ReturnType<typeof vi.fn>;
  let checks: RefusedCheck;

  beforeEach(() => {
    show = vi.fn(() => false);
    TestBed.configureTestingModule({ providers: [{ provide: IonicNoticeService, useValue: { show } }] });
    checks = TestBed.inject(RefusedCheck);
  });

  it('gives the answer of a check that passes, telling nothing', async () => {
    const answer = { success: true, data: '01' };
    await expect(checks.answer(Promise.resolve(answer))).resolves.toBe(answer);
    expect(show).not.toHaveBeenCalled();
  });

  // The third column is the spy's whole call list: `[['…']]` is one call with one argument, `[]`
  // no call.
  it.each([
    ['a refusal with its reason', { success: false, msg: '还有辅料未确认收货' }, [['还有辅料未确认收货']]],
    ['a refusal without a reason', { success: false }, []],
    ['a refusal with an empty reason', { success: false, msg: '' }, []],
    ['a body that is not an envelope', 'not json', []],
    ['no answer at all', undefined, []],
  ])('gives nothing for %s and shows %j', async (_, failure, shown) => {
    await expect(checks.answer(Promise.reject(failure))).resolves.toBeUndefined();
    expect(show.mock.calls).toEqual(shown);
  });
});
