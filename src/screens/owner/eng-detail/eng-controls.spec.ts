/*
 * Checks the pure rules that turn an item's status and increases into the controls it shows, by
 * calling `itemControls` on plain objects without a component. Status decides the actions and the
 * footer, while an increase's line and its button follow from its own amount and payment state.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { itemControls, type ItemAction } from './eng-controls';

describe('itemControls', () => {
  // The last two statuses are names that plain objects inherit: a bare lookup in the action table
  // would return a function for them, so only own keys may count.
  it.each<[string | undefined, ItemAction[], boolean]>([
    ['00', ['pay'], false],
    ['01', ['changeEndDate', 'freeze', 'checkpoints'], false],
    ['02', ['unfreeze'], false],
    ['03', ['checkpoints'], true],
    ['07', [], true],
    ['04', [], false],
    [undefined, [], false],
    ['constructor', [], false],
    ['toString', [], false],
  ])('status %s offers %j and the acceptance footer: %s', (status, actions, accept) => {
    // `toMatchObject` ignores the increases but compares `actions` in full, order and length
    // included.
    expect(itemControls({ id: '1', status })).toMatchObject({ actions, accept });
  });

  // Line and button are independent: an amount of 0 with state `02` is payable yet has no line,
  // and 300 without a state has a line but no button.
  it.each<[string, Partial<ConstructItem>, [boolean, boolean], [boolean, boolean]]>([
    ['no increases', { increaseOne: 0, increaseTwo: 0 }, [false, false], [false, false]],
    ['no increase amounts at all', {}, [false, false], [false, false]],
    ['an unpaid first increase', { increaseOne: 1280.5, increaseOneStatus: '00' }, [true, true], [false, false]],
    [
      'a paid first and an unpaid second',
      { increaseOne: 500, increaseOneStatus: '01', increaseTwo: 860, increaseTwoStatus: '00' },
      [true, false],
      [true, true],
    ],
    ['a first increase of 0 still to pay', { increaseOne: 0, increaseOneStatus: '02' }, [false, true], [false, false]],
    ['an amount without a payment state', { increaseTwo: 300 }, [false, false], [true, false]],
  ])('%s: line and "付款" of the first %j and the second %j', (_, increases, [oneShown, onePayable], [twoShown, twoPayable]) => {
    const { increaseOne, increaseTwo } = itemControls({ id: '1', status: '01', ...increases });

    expect([increaseOne, increaseTwo]).toMatchObject([
      { amountShown: oneShown, payable: onePayable },
      { amountShown: twoShown, payable: twoPayable },
    ]);
  });

  it.each([
    ['01', true],
    ['00', false],
    [undefined, false],
  ])('an increase in payment state %s is marked paid: %s', (paymentState, paid) => {
    expect(itemControls({ id: '1', status: '01', increaseOne: 500, increaseOneStatus: paymentState }).increaseOne.paid).toBe(paid);
  });

  it('gives an item that could not be loaded no control and no increase line', () => {
    expect(itemControls(undefined)).toEqual({
      actions: [],
      accept: false,
      increaseOne: { amountShown: false, payable: false, paid: false },
      increaseTwo: { amountShown: false, payable: false, paid: false },
    });
  });
});
