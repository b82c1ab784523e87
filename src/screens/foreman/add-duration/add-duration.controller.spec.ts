/*
 * Drives the schedule form through its page and compares what reaches `addItemDuration`. `open`
 * enters the screen with route parameters and, if asked, without a foreman profile; the helpers
 * after it read the rows and work the buttons. Days are picked by emitting the outputs of the
 * `DrDatePicker` instance, not by tapping a calendar. The expected dates depend on a "today" of 5
 * January 2027, which shows as the earliest begin date.
 */
import { By } from '@angular/platform-browser';
import { DrDatePicker } from '../../../widgets/datetime/dr-date-picker';
import { day, refusal } from '../../../testing/foreman-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { AddDurationController } from './add-duration.controller';
import { FOREMAN_ID, foremanFormFakes, typeInto } from '../../../testing/foreman-forms.fixture';

/** 钱江新城公寓 油工 awaiting construction, 8 to 19 January 2027. */
const PARAMS = {
  itemId: '710000000000004403',
  beginTime: String(day(2027, 1, 8)),
  endTime: String(day(2027, 1, 19)),
  amount: '7800.5',
  increase: '120',
};

describe('AddDurationController', () => {
  let fakes: ReturnType<typeof foremanFormFakes>;
  let screen: EnteredScreen<AddDurationController>;

  // The profile is removed between making the fakes and entering, because the screen reads it on
  // entry.
  async function open(params: Record<string, string | undefined> = PARAMS, withProfile = true): Promise<HTMLElement> {
    fakes = foremanFormFakes();
    if (!withProfile) fakes.stored.delete('foremanInfo');
    screen = await enter(AddDurationController, params);
    return screen.root;
  }

  // Looked up anew at each call; the component instance gives access to the picker's inputs, to
  // check its bounds, and to its outputs, to report a day or a dismissal.
  const picker = () => screen.fixture.debugElement.query(By.directive(DrDatePicker)).componentInstance as DrDatePicker;
  const shown = (row: 'begin' | 'end') => screen.root.querySelector(`ion-item.${row} ion-note`)?.textContent?.trim();
  const amountEntry = () => screen.root.querySelector('ion-item.amount ion-input') as HTMLInputElement;
  const confirmButton = () => screen.root.querySelector('ion-button.confirm') as HTMLIonButtonElement;

  // Opens the picker from its row, reports a day and returns the bounds the picker had while it
  // was open.
  async function pick(row: 'begin' | 'end', picked: string): Promise<{ min?: string; start: string }> {
    screen.root.querySelector<HTMLElement>(`ion-item.${row}`)!.click();
    await screen.refresh();
    // Read before the day is reported, since these are the bounds the foreman would see while
    // choosing.
    const bounds = { min: picker().min(), start: picker().start() };
    expect(picker().open()).toBe(true);
    // The modal reports its dismissal once its animation is over; the next pick waits for it.
    const dismissed = new Promise<void>((resolve) => {
      // The subscription is in place before `picked` is emitted, so the dismissal that follows
      // cannot be missed.
      const watch = picker().closed.subscribe(() => {
        watch.unsubscribe();
        resolve();
      });
    });
    picker().picked.emit(picked);
    await screen.refresh();
    expect(picker().open()).toBe(false);
    await dismissed;
    return bounds;
  }

  const confirm = async () => {
    confirmButton().click();
    await screen.refresh();
  };

  afterEach(() => {
    screen?.fixture.destroy();
    vi.unstubAllGlobals();
  });

  it("untouched, sends the item's dates as yyyy-MM-dd, the amount as received and the increase unchanged, then opens the item without a notice", async () => {
    await open();
    // The entry shows 7800 while the control still holds `7800.5`, which is what the request below
    // must carry.
    expect([shown('begin'), shown('end'), String(amountEntry().value)]).toEqual(['2027-01-08', '2027-01-19', '7800']);
    await confirm();
    expect(fakes.forms.addItemDuration).toHaveBeenCalledWith(
      PARAMS.itemId,
      { beginDate: '2027-01-08', endDate: '2027-01-19', amount: '7800.5', increase: '120' },
      FOREMAN_ID,
    );
    expect(fakes.navigator.go).toHaveBeenCalledWith('wdProDetail', { itemId: PARAMS.itemId });
    expect(fakes.notice.show).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([]);
  });

  it('offers begin dates from today and end dates from the begin date shown when the end picker opens', async () => {
    await open();
    // The begin picker starts at the date shown, 8 January, and allows days from today, the 5th.
    // The end picker then takes both values from the 12th just picked, not from the 19th shown in
    // its own row.
    expect(await pick('begin', '2027-01-12')).toEqual({ min: '2027-01-05', start: '2027-01-08' });
    expect(await pick('end', '2027-01-28')).toEqual({ min: '2027-01-12', start: '2027-01-12' });
    expect(await pick('begin', '2027-02-10')).toEqual({ min: '2027-01-05', start: '2027-01-12' });
    expect([shown('begin'), shown('end')]).toEqual(['2027-02-10', '2027-01-28']);
    // An edited amount replaces the received one, while the increase is still sent as it came.
    typeInto(amountEntry(), '9000');
    await confirm();
    expect(fakes.forms.addItemDuration).toHaveBeenCalledWith(
      PARAMS.itemId,
      { beginDate: '2027-02-10', endDate: '2027-01-28', amount: '9000', increase: '120' },
      FOREMAN_ID,
    );
  });

  it('closing a picker without a day keeps the date', async () => {
    await open();
    screen.root.querySelector<HTMLElement>('ion-item.end')!.click();
    await screen.refresh();
    // `closed` comes here without a `picked` before it, as when the foreman dismisses the picker.
    picker().closed.emit();
    await screen.refresh();
    expect([picker().open(), shown('end')]).toEqual([false, '2027-01-19']);
  });

  it('is disabled while the amount is empty', async () => {
    // A missing amount leaves the required control invalid from the moment of entry.
    await open({ ...PARAMS, amount: undefined });
    expect(confirmButton().disabled).toBe(true);
    // A click on the disabled button; the last line of the test covers this one and the later one
    // together.
    await confirm();
    typeInto(amountEntry(), '300');
    await screen.refresh();
    expect(confirmButton().disabled).toBe(false);
    typeInto(amountEntry(), '');
    await screen.refresh();
    expect(confirmButton().disabled).toBe(true);
    await confirm();
    expect(fakes.forms.addItemDuration).not.toHaveBeenCalled();
  });

  it('stays as it was after a refusal', async () => {
    await open();
    // Entering sends nothing to `addItemDuration`, so the refusal can be set after `open`.
    fakes.forms.addItemDuration.mockImplementation(refusal);
    await confirm();
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    expect(shown('begin')).toBe('2027-01-08');
  });

  it('goes to login without a stored foreman profile and does nothing else', async () => {
    // Entry stops at the missing profile, before dates and amount are filled in, and the later
    // confirm has no foreman id to send.
    await open(PARAMS, false);
    expect(fakes.navigator.go).toHaveBeenCalledWith('login');
    await confirm();
    expect(fakes.forms.addItemDuration).not.toHaveBeenCalled();
  });
});
