/*
 * Tests the screen on which a foreman adds a worker to an item for a fee. The worker comes either
 * from the crew's popup or from a scanned code that the worker service looks up, and both ways
 * fill the same field. The helpers act through the DOM and refresh after each step, so the
 * assertions see the settled screen. Services, scanner, storage, notices and navigation are faked
 * anew for each test; a test changes an answer before the action that asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { BARCODE_SCANNER } from '../../../platform/barcode/definitions';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import type { CrewRow } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { answer, refusal } from '../../../testing/foreman-screens.fixture';
import { enter, ownerFakes, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { AddWorkerController } from './add-worker.controller';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { texts } from '../../../testing/market-screens.fixture';

const FOREMAN = { id: '300000000000000001', ucsId: '100000000000000002' };
const ITEM = '710000000000004003';
/**
 * The third worker has no identity number, which gives the popup a label without brackets.
 */
const CREW: CrewRow[] = [
  { id: '400000000000000001', name: '李志强', idCard: '330106198503120011' },
  { id: '400000000000000002', name: '刘永福', idCard: '330106197908230035' },
  { id: '400000000000000003', name: '黄德贵', idCard: '' },
];
/**
 * A code is JSON text. `userType` "51" is taken as a worker, while the same shape with "50" is
 * turned away below.
 */
const LI_CODE = '{"userType":"51","ucsId":"100000000000000003"}';

describe('AddWorkerController', () => {
  let fakes: ReturnType<typeof ownerFakes>;
  let workers: { getWorkerByForman: ReturnType<typeof vi.fn>; getWorkerByUcsId: ReturnType<typeof vi.fn> };
  let foremen: { addItemWorker: ReturnType<typeof vi.fn> };
  // Read by the fake scanner at the moment of the scan, so a test can change it after the screen
  // is open. Null stands for a cancelled scan.
  let scanned: string | null;

  beforeEach(() => {
    // Gives the popup's list a scroller to measure in the test DOM; the function it returns runs
    // when the test finishes.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = ownerFakes();
    fakes.stored.set('foremanInfo', FOREMAN);
    workers = {
      getWorkerByForman: vi.fn(() => answer(CREW)),
      getWorkerByUcsId: vi.fn(() => answer({ id: '400000000000000001', name: '李志强', mobile: '13800000051' })),
    };
    // The second argument is the message that comes with the answer, which the screen shows after
    // it has navigated.
    foremen = { addItemWorker: vi.fn(() => answer(null, '添加工人成功')) };
    scanned = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: UcWorkerService, useValue: workers },
        { provide: UcForemanService, useValue: foremen },
        { provide: BARCODE_SCANNER, useValue: { scan: vi.fn(async () => scanned) } },
      ],
    });
  });

  const open = () => enter(AddWorkerController, { itemId: ITEM });
  const workerField = (root: HTMLElement) => root.querySelector('ion-input.worker-name') as HTMLIonInputElement;

  // Sends the event an Ionic input emits, with the text in `detail.value`; setting the element's
  // value alone would not tell the form.
  async function typeFee(entered: EnteredScreen<AddWorkerController>, fee: string): Promise<void> {
    const field = entered.root.querySelector('ion-input.fee') as HTMLElement;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: fee } }));
    await entered.refresh();
  }

  /** Opens the crew's popup, checks the worker with this id (none: leaves the choice as it is) and leaves by the button. */
  async function choose(
    entered: EnteredScreen<AddWorkerController>,
    workerId?: string,
    button: 'confirm' | 'cancel' = 'confirm',
  ): Promise<void> {
    entered.root.querySelector<HTMLElement>('ion-item.worker')?.click();
    await entered.refresh();
    // Without an id the selector looks for the value "undefined", finds no radio, and the optional
    // click does nothing. That is how a test leaves the popup with the choice it opened with.
    const radio = entered.root.querySelector<HTMLInputElement>(`qz-worker-picker input[value="${workerId}"]`);
    radio?.click();
    entered.root.querySelector<HTMLElement>(`qz-worker-picker button.${button}`)?.click();
    await entered.refresh();
  }

  // Returns a list, so a popup with nothing checked gives [] and two checked entries would show up
  // as well.
  const checked = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLInputElement>('qz-worker-picker input:checked')].map(({ value }) => value);

  async function scan(entered: EnteredScreen<AddWorkerController>, text: string | null): Promise<void> {
    // Set before the tap, because the tap is what makes the scanner answer.
    scanned = text;
    entered.root.querySelector<HTMLElement>('ion-button.scan')?.click();
    await entered.refresh();
  }

  async function confirm(entered: EnteredScreen<AddWorkerController>): Promise<void> {
    entered.root.querySelector<HTMLElement>('ion-button.submit')?.click();
    await entered.refresh();
  }

  it('sends a foreman without a stored profile to login and loads nothing', async () => {
    // Removed before `open`, since entering the screen is what looks for the profile.
    fakes.stored.delete('foremanInfo');

    await open();

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(workers.getWorkerByForman).not.toHaveBeenCalled();
  });

  it('offers the whole crew as "name(masked idCard)", the name alone without a number, and shows the chosen worker', async () => {
    const entered = await open();
    // The crew is asked for once, on entering, by the foreman's `id` and not his `ucsId`; opening
    // the popup later uses what was loaded.
    expect(workers.getWorkerByForman).toHaveBeenCalledExactlyOnceWith(FOREMAN.id, 1, 999);
    expect(workerField(entered.root).placeholder).toBe('请选择工人');

    entered.root.querySelector<HTMLElement>('ion-item.worker')?.click();
    await entered.refresh();
    expect(texts(entered.root, 'qz-worker-picker h2')).toEqual(['请选择工人']);
    // The mask keeps the first four and last four characters: 330106198503120011 becomes 3301, ten
    // asterisks and 0011, still 18 long.
    expect(texts(entered.root, 'qz-worker-picker .choice')).toEqual(['李志强(3301**********0011)', '刘永福(3301**********0035)', '黄德贵']);
    expect(checked(entered.root)).toEqual([]);
    expect(texts(entered.root, 'qz-worker-picker .buttons button')).toEqual(['确定', '取消']);

    // Closes the popup first, because `choose` begins by tapping the worker row to open it.
    entered.root.querySelector<HTMLElement>('qz-worker-picker button.cancel')?.click();
    await choose(entered, CREW[1].id);

    expect(entered.root.querySelector('qz-worker-picker')).toBeNull();
    // The field shows the name alone, without the masked number of the popup.
    expect(workerField(entered.root).value).toBe('刘永福');
  });

  // Both rows start from the first worker. One checks another worker and cancels, which must drop
  // the new check; the other confirms without touching a radio, which must not empty the choice.
  it.each<[string, string | undefined, 'confirm' | 'cancel']>([
    ['another worker checked, then "取消"', CREW[1].id, 'cancel'],
    ['"确定" without another choice', undefined, 'confirm'],
  ])('keeps the worker chosen before after %s', async (_, other, leaving) => {
    const entered = await open();
    await choose(entered, CREW[0].id);

    entered.root.querySelector<HTMLElement>('ion-item.worker')?.click();
    await entered.refresh();
    // Reopening starts with the chosen worker checked, and this is what makes a bare "确定" keep
    // him.
    expect(checked(entered.root)).toEqual([CREW[0].id]);
    entered.root.querySelector<HTMLElement>('qz-worker-picker button.cancel')?.click();
    await choose(entered, other, leaving);
    expect(workerField(entered.root).value).toBe('李志强');
    await typeFee(entered, '3200');
    await confirm(entered);

    // The request is checked too, as the name in the field would not reveal a wrong id behind it.
    expect(foremen.addItemWorker).toHaveBeenCalledExactlyOnceWith(CREW[0].id, ITEM, '3200');
  });

  it("takes a scanned worker's code: the centre's worker goes into the form", async () => {
    const entered = await open();

    await scan(entered, LI_CODE);
    expect(workers.getWorkerByUcsId).toHaveBeenCalledExactlyOnceWith('100000000000000003');
    expect(workerField(entered.root).value).toBe('李志强');
    await typeFee(entered, '3500');
    await confirm(entered);

    // The code holds the `ucsId` 100000000000000003, but the id sent is 400000000000000001, taken
    // from the looked-up worker.
    expect(foremen.addItemWorker).toHaveBeenCalledExactlyOnceWith('400000000000000001', ITEM, '3500');
  });

  // The columns are the scanned text, the notice expected if any, and the lookup's answer. The
  // first three rows must stop before the lookup, which is why their answer is a worker that would
  // change the field if it were used.
  it.each<[string, string | null, string | undefined, () => Promise<unknown>]>([
    ['a cancelled scan', null, undefined, () => answer({ id: 'x' })],
    ['the code of a foreman', '{"userType":"50","ucsId":"100000000000000002"}', '不是工人的二维码', () => answer({ id: 'x' })],
    ['a text that is no code of a user', 'https://example.cn/pay', '不是工人的二维码', () => answer({ id: 'x' })],
    ['a worker code the centre knows no worker of', LI_CODE, undefined, () => refusal()],
    ['an answer without a worker', LI_CODE, undefined, () => answer(null)],
  ])('changes nothing after %s', async (_, text, told, lookup) => {
    workers.getWorkerByUcsId.mockImplementation(lookup);
    const entered = await open();
    // A worker is chosen first, so that "changes nothing" can be told apart from a field that was
    // empty all along.
    await choose(entered, CREW[1].id);

    await scan(entered, text);

    expect(workerField(entered.root).value).toBe('刘永福');
    if (told) expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith(told);
    else expect(fakes.notice.show).not.toHaveBeenCalled();
    // The last two rows are left out here: their code is a worker's, so the lookup does run and
    // its result is what leaves the form alone.
    if (text === null || told) expect(workers.getWorkerByUcsId).not.toHaveBeenCalled();
  });

  // Each row has a single fault, so the notice names its cause. The fee must be above zero: '0',
  // '-200' and a blank text are refused with the same words as an empty one.
  it.each<[string, string | undefined, string, string]>([
    ['no worker', undefined, '3500', '请选择工人'],
    ['no fee', CREW[0].id, '', '请填写工人工资'],
    ['a blank fee', CREW[0].id, '  ', '请填写工人工资'],
    ['a fee of 0', CREW[0].id, '0', '请填写工人工资'],
    ['a negative fee', CREW[0].id, '-200', '请填写工人工资'],
  ])('refuses %s with a notice and sends nothing', async (_, workerId, fee, told) => {
    const entered = await open();
    if (workerId) await choose(entered, workerId);
    await typeFee(entered, fee);

    await confirm(entered);

    expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith(told);
    expect(foremen.addItemWorker).not.toHaveBeenCalled();
  });

  it("opens the item's work screen and then shows the centre's word", async () => {
    // Both fakes write into one list, because separate call records would not show which came
    // first.
    const order: string[] = [];
    fakes.navigator.go.mockImplementation(async (name: string) => {
      order.push(`go ${name}`);
      return true;
    });
    fakes.notice.show.mockImplementation((text: string) => {
      order.push(`show ${text}`);
      return false;
    });
    const entered = await open();
    await choose(entered, CREW[0].id);
    await typeFee(entered, '3200.5');

    await confirm(entered);

    // The fee goes out as the text typed, its decimal included.
    expect(foremen.addItemWorker).toHaveBeenCalledExactlyOnceWith(CREW[0].id, ITEM, '3200.5');
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('wdProDetail', { itemId: ITEM });
    expect(order).toEqual(['go wdProDetail', 'show 添加工人成功']);
  });

  it('stays with the form as it was when the centre refuses', async () => {
    foremen.addItemWorker.mockImplementation(() => refusal());
    const entered = await open();
    await choose(entered, CREW[0].id);
    await typeFee(entered, '3200');

    await confirm(entered);

    expect(fakes.navigator.go).not.toHaveBeenCalled();
    // The worker and the fee are both still there, so the foreman can send again without choosing
    // anew.
    expect(workerField(entered.root).value).toBe('李志强');
    expect((entered.root.querySelector('ion-input.fee') as HTMLIonInputElement).value).toBe('3200');
  });

  it('starts with an empty form on every entry', async () => {
    const entered = await open();
    await choose(entered, CREW[0].id);
    await typeFee(entered, '3200');

    // Calls the entry hook a second time on the same instance, as happens when Ionic shows a page
    // it kept alive.
    entered.screen.ionViewWillEnter();
    await entered.refresh();

    expect(workerField(entered.root).value).toBe('');
    expect((entered.root.querySelector('ion-input.fee') as HTMLIonInputElement).value).toBe('');
    // Once for `open` and once for the second entry: the crew is loaded again each time.
    expect(workers.getWorkerByForman).toHaveBeenCalledTimes(2);
  });
});
