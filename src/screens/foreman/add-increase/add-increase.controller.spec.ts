/*
 * Drives the add-increase screen through its DOM against faked services and navigation. A test
 * opens the screen with route parameters, types an increase, taps the button, and then looks at
 * the fakes. The parameters carry no `times`, so a test that sends adds it. Between them the cases
 * cover what the form shows, which of the two operations `times` selects, when the button is
 * disabled, and what stays untouched after a refusal or without a stored profile.
 */
import { day, refusal } from '../../../testing/foreman-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { AddIncreaseController } from './add-increase.controller';
import { foremanFormFakes, typeInto } from '../../../testing/foreman-forms.fixture';

/** 良渚文化村 瓦工 in construction. */
const PARAMS = {
  itemId: '710000000000004302',
  beginTime: String(day(2026, 11, 30)),
  endTime: String(day(2026, 12, 14)),
  amount: '13700.8',
  increase: '0',
};

describe('AddIncreaseController', () => {
  let fakes: ReturnType<typeof foremanFormFakes>;
  let screen: EnteredScreen<AddIncreaseController>;

  // Builds new fakes on each call, so a test has to override an operation after this, never
  // before. The profile is removed before the screen is entered because entering is when the
  // screen looks for it.
  async function open(params: Record<string, string | undefined>, withProfile = true): Promise<HTMLElement> {
    fakes = foremanFormFakes();
    if (!withProfile) fakes.stored.delete('foremanInfo');
    screen = await enter(AddIncreaseController, params);
    return screen.root;
  }

  const entry = (row: string) => screen.root.querySelector(`ion-item.${row} ion-input`) as HTMLIonInputElement;
  const confirmButton = () => screen.root.querySelector('ion-button.confirm') as HTMLIonButtonElement;
  const confirm = async () => {
    confirmButton().click();
    await screen.refresh();
  };
  async function enterIncrease(text: string): Promise<void> {
    typeInto(entry('increase'), text);
    await screen.refresh();
  }

  afterEach(() => {
    screen?.fixture.destroy();
    vi.unstubAllGlobals();
  });

  it("shows the item's dates and the whole amount read-only, and an empty increase field", async () => {
    await open({ ...PARAMS, times: '1' });
    // The amount arrives as 13700.8 and shows as 13700. The `increase` parameter is '0', yet the
    // field is empty, since entering resets it without reading that parameter.
    expect(['begin', 'end', 'amount', 'increase'].map((row) => String(entry(row).value ?? ''))).toEqual([
      '2026-11-30',
      '2026-12-14',
      '13700',
      '',
    ]);
    expect(['begin', 'end', 'amount'].map((row) => entry(row).readonly)).toEqual([true, true, true]);
    expect(entry('increase').placeholder).toBe('请填写增项额');
  });

  // Zero, a negative and a decimal amount go out as the text typed, because the screen only
  // requires that something is entered.
  it.each<[string, string, 'construct34' | 'construct35']>([
    ['1', '1500', 'construct34'],
    ['2', '860.5', 'construct35'],
    ['1', '0', 'construct34'],
    ['2', '-200', 'construct35'],
  ])(
    'times %s sends %s as entered with %s, then tells it in a long toast in the middle and opens the item',
    async (times, amount, operation) => {
      await open({ ...PARAMS, times });
      await enterIncrease(amount);
      await confirm();
      expect(fakes.forms[operation]).toHaveBeenCalledWith(PARAMS.itemId, amount);
      // Names the operation that `times` did not select, so a call to both would fail here.
      expect(fakes.forms[operation === 'construct34' ? 'construct35' : 'construct34']).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual([{ text: '添加增项额成功', duration: 'long', position: 'center' }]);
      expect(fakes.navigator.go).toHaveBeenCalledWith('wdProDetail', { itemId: PARAMS.itemId });
    },
  );

  // The button is enabled in these cases, as its condition does not look at `times`; the tap ends
  // in the default branch, which builds no request.
  it.each([['3'], [''], [undefined]])('times %j asks for nothing', async (times) => {
    await open({ ...PARAMS, times });
    await enterIncrease('100');
    await confirm();
    expect(fakes.forms.construct34).not.toHaveBeenCalled();
    expect(fakes.forms.construct35).not.toHaveBeenCalled();
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ['the increase is empty', PARAMS, ''],
    ['the item has no begin date', { ...PARAMS, beginTime: undefined }, '100'],
    ['the item has no end date', { ...PARAMS, endTime: '' }, '100'],
    ['the item has no amount', { ...PARAMS, amount: undefined }, '100'],
  ])('is disabled while %s', async (_, params, typed) => {
    await open({ ...params, times: '1' });
    await enterIncrease(typed);
    expect(confirmButton().disabled).toBe(true);
    // The tap is tried anyway: sending tests the same condition again, so nothing may go out
    // either way.
    await confirm();
    expect(fakes.forms.construct34).not.toHaveBeenCalled();
  });

  it('stays as it was after a refusal', async () => {
    await open({ ...PARAMS, times: '2' });
    fakes.forms.construct35.mockImplementation(refusal);
    await enterIncrease('300');
    await confirm();
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([]);
    expect(String(entry('increase').value)).toBe('300');
  });

  // Entering stops before the dates are set, and their empty texts alone keep the button disabled.
  it('goes to login without a stored foreman profile and does nothing else', async () => {
    await open({ ...PARAMS, times: '1' }, false);
    expect(fakes.navigator.go).toHaveBeenCalledWith('login');
    expect(confirmButton().disabled).toBe(true);
  });
});
