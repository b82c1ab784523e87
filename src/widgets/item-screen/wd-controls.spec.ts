/*
 * Checks the rules of `wd-controls` as tables: each line names a state of an item, the fields that
 * make it, and the expected result. The functions are pure, so no Angular set-up is needed. Codes
 * are given as text, because the rules compare them strictly.
 */
import type { ConstructItem } from '../../services/construct/construct-records';
import { feeAdjustment, headerActions, nextIncrease } from './wd-controls';

/**
 * Only the fields a case names are set, so every other code is missing and counts as absent.
 */
const item = (changes: Partial<ConstructItem>): ConstructItem => ({ id: '710000000000004001', ...changes });

describe('the item header', () => {
  // The arrays are compared in order, so these cases also fix the order of the buttons. With
  // status 04 and evaluation 00 `submitAgain` shows; the same evaluation under 03 or 07 does not
  // bring it. `confirmPeriod` hangs on `adjustStatus` alone and so joins any status.
  it.each<[string, Partial<ConstructItem>, string[]]>([
    ['awaiting construction', { status: '00' }, []],
    ['in construction', { status: '01' }, ['submit', 'addIncrease']],
    ['in construction with a period change to confirm', { status: '01', adjustStatus: '00' }, ['submit', 'addIncrease', 'confirmPeriod']],
    ['frozen', { status: '02' }, ['unfreeze']],
    ['submitted', { status: '03' }, []],
    ['evaluated unsatisfied', { status: '04', evaluate: '00' }, ['submitAgain']],
    ['evaluated satisfied', { status: '04', evaluate: '01' }, []],
    ['unsatisfied but not in 04', { status: '03', evaluate: '00' }, []],
    ['resubmitted, period confirmed', { status: '07', evaluate: '00', adjustStatus: '01' }, []],
    ['resubmitted, period change to confirm', { status: '07', adjustStatus: '00' }, ['confirmPeriod']],
  ])('%s offers %j', (_, changes, actions) => {
    expect(headerActions(item(changes))).toEqual(actions);
  });

  it('offers nothing before the item arrives', () => {
    expect(headerActions(undefined)).toEqual([]);
  });
});

describe('the increase rule', () => {
  // The refusal of an unpaid first increase quotes its amount as `moneyText` writes it: 1280.5
  // becomes 1,280.50元. An empty status counts as no increase, the same as a missing one.
  it.each<[string, Partial<ConstructItem>, ReturnType<typeof nextIncrease>]>([
    ['no increase yet', { status: '01' }, { times: 1 }],
    ['an empty first status', { status: '01', increaseOneStatus: '' }, { times: 1 }],
    [
      'an unpaid first increase',
      { status: '01', increaseOne: 1280.5, increaseOneStatus: '00' },
      { refusal: '首次增项额1,280.50元业主尚未支付，请支付后再次添加' },
    ],
    ['a paid first increase', { status: '01', increaseOne: 800, increaseOneStatus: '01' }, { times: 2 }],
    [
      'a paid first and an unpaid second',
      { status: '01', increaseOneStatus: '01', increaseTwoStatus: '00' },
      { refusal: '增项上限，最多只能添加两次增项' },
    ],
    ['both paid', { status: '01', increaseOneStatus: '01', increaseTwoStatus: '01' }, { refusal: '增项上限，最多只能添加两次增项' }],
    ['an item not in construction', { status: '04' }, undefined],
  ])('with %s gives %j', (_, changes, step) => {
    expect(nextIncrease(item(changes))).toEqual(step);
  });
});

describe('the labour-fee adjustment type', () => {
  // Several cases carry an increase of 500 beside an evaluation, to show that the evaluation is
  // looked at first: 00 gives 不满意 and not 增项, and 01 gives nothing. Without evaluations only an
  // increase above zero counts, so 0 and -200 give undefined.
  it.each<[string, Partial<ConstructItem>, ReturnType<typeof feeAdjustment>]>([
    ['a second evaluation unsatisfied', { evaluate: '00', evaluateTwo: '00' }, { type: '00', label: '不满意' }],
    [
      'a second evaluation unsatisfied after a satisfied first',
      { evaluate: '01', evaluateTwo: '00', increase: 500 },
      { type: '00', label: '不满意' },
    ],
    ['a first evaluation unsatisfied', { evaluate: '00', increase: 500 }, { type: '00', label: '不满意' }],
    ['a first unsatisfied, a second satisfied', { evaluate: '00', evaluateTwo: '01' }, undefined],
    ['no evaluation and increases', { increase: 500 }, { type: '01', label: '增项' }],
    ['no evaluation and a decrease', { increase: -200 }, undefined],
    ['no evaluation and no increase', { increase: 0 }, undefined],
    ['a satisfied first evaluation and increases', { evaluate: '01', increase: 500 }, undefined],
  ])('with %s is %j', (_, changes, adjustment) => {
    expect(feeAdjustment(item(changes))).toEqual(adjustment);
  });
});
