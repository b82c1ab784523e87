/*
 * Builds a harness around the item work screen: sample worker and order answers, and one object
 * that opens the screen, drives it and tears it down. `open` has to come first, because it fills
 * the two variables that the other members read; tapping, pressing or reading the root before it
 * throws. Each load gets a deep copy of the samples, so a test that alters what it received cannot
 * spoil the next load. Taps and popup answers end with a refresh, so assertions that follow read
 * the updated page.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { WOODWORK, answer, foremanFakes, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { WdProDetailController } from './wd-pro-detail.controller';

/**
 * The ids are strings because they exceed what a number holds exactly: as numbers both would round
 * to 720000000000000000 and the two workers could not be told apart. Only the first has a portrait
 * path, so a list meets both cases.
 */
export const WORKERS = [
  { absWorker: { name: '李木匠', headPortraitPath: '/upload/w1.jpg' }, absConstructItemWorkder: { id: '720000000000000001', wages: 3500 } },
  { absWorker: { name: '王木匠' }, absConstructItemWorkder: { id: '720000000000000002', wages: 3000 } },
];

/** A delivery awaiting receipt with three lines, and one already received. */
export const ORDERS = [
  {
    abmDeliveryOrder: { id: '800000000000000011', status: '00' },
    abmDeliveryOrderDetails: [
      { materielName: '木龙骨', quantity: 20, price: 12, amount: 240 },
      { materielName: '石膏板', quantity: 30, price: 28, amount: 840 },
      { materielName: '白乳胶', quantity: 5, price: 40, amount: 200 },
    ],
  },
  {
    abmDeliveryOrder: { id: '800000000000000012', status: '01' },
    abmDeliveryOrderDetails: [{ materielName: '钉子', quantity: 2, price: 5, amount: 10 }],
  },
];

/**
 * The item work screen for `WOODWORK` with changes, its two workers and two orders: the test
 * `open`s it, taps and answers its popups; `close` after each test.
 */
export function wdScreen() {
  let fakes: ForemanFakes | undefined;
  let entered: EnteredScreen<WdProDetailController> | undefined;
  const shown = () => {
    if (!entered) throw new Error('the screen is not open');
    return entered;
  };
  const screen = {
    // A getter, because the fakes exist only once `open` has run; a plain property would keep the
    // initial undefined.
    get fakes(): ForemanFakes {
      if (!fakes) throw new Error('the screen is not open');
      return fakes;
    },
    root: () => shown().root,
    refresh: () => shown().refresh(),
    // `setUp` runs after the default answers and before the screen is entered, so the mocks a test
    // sets there win. The screen is given the id of `WOODWORK` even when `changes` carries
    // another.
    async open(changes: Partial<ConstructItem> = {}, setUp: (fakes: ForemanFakes) => void = () => undefined): Promise<HTMLElement> {
      fakes = foremanFakes({ ...WOODWORK, ...changes });
      fakes.foremen.getWorkerByItemId.mockImplementation(() => answer(structuredClone(WORKERS)));
      fakes.abm.abm03.mockImplementation(() => answer(structuredClone(ORDERS)));
      setUp(fakes);
      entered = await enter(WdProDetailController, { itemId: WOODWORK.id });
      return entered.root;
    },
    async tap(selector: string, index = 0): Promise<void> {
      const target = shown().root.querySelectorAll<HTMLElement>(selector)[index];
      if (!target) throw new Error(`nothing to tap at ${selector}`);
      target.click();
      await shown().refresh();
    },
    async press(text: string): Promise<void> {
      // Answers the last popup in the list; with none there, nothing is pressed and no error is
      // raised.
      screen.fakes.popups.at(-1)?.press(text);
      await shown().refresh();
    },
    actions: () => texts(shown().root, '.actions ion-button'),
    close(): void {
      entered?.fixture.destroy();
      entered = undefined;
    },
  };
  return screen;
}
