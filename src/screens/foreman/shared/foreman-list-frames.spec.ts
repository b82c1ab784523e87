/*
 * Runs one shared set of list checks over six lists of the foreman's screens. Each entry tells
 * describeFramedScreens how to open its screen with a given fetch behind the list request, how to
 * make numbered rows, where a row's text is found and what an empty list says. The open functions
 * therefore differ mainly in which service method they replace and which other fakes the screen
 * needs.
 */
import { TestBed } from '@angular/core/testing';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { answer, foremanFakes } from '../../../testing/foreman-screens.fixture';
import { describeFramedScreens } from '../../../testing/framed-screens.fixture';
import { enter, ownerFakes } from '../../../testing/owner-screens.fixture';
import { BARCODE_SCANNER } from '../../../platform/barcode/definitions';
import { AddWorkerController } from '../add-worker/add-worker.controller';
import { ForemanEvaluationsController } from '../foreman-evaluations/foreman-evaluations.controller';
import { ForemanFeeInfoController } from '../foreman-fee-info/foreman-fee-info.controller';
import { ForemanUcController } from '../foreman-uc/foreman-uc.controller';
import { MyWorkertForemanController } from '../my-worker-foreman/my-worker-foreman.controller';
import { SelectMyWorkertForemanController } from '../select-my-worker-foreman/select-my-worker-foreman.controller';

const FOREMAN = { id: '300000000000000001', ucsId: '100000000000000002' };
/**
 * Turns a maker of one row into a maker of many: a count of 3 starting from 4 calls make with 4, 5
 * and 6. The number ends up in the row's id or text, so rows of different pages can be told apart.
 */
const numbered =
  <T>(make: (n: number) => T) =>
  (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => make(from + i));
const workers = numbered((n) => ({ id: `40000000000000000${n}`, name: `工人${n}` }));

/** The foreman's fakes with his profile stored and his crew answered by `crew`. */
function crewFakes(crew: () => Promise<unknown>) {
  const fakes = foremanFakes();
  fakes.stored.set('foremanInfo', FOREMAN);
  // Registered before the screen is entered, because TestBed accepts no further providers once
  // something has been injected from it.
  TestBed.configureTestingModule({ providers: [{ provide: UcWorkerService, useValue: { getWorkerByForman: vi.fn(crew) } }] });
  return fakes;
}

describeFramedScreens([
  {
    name: 'the project tab',
    open: (fetch) => {
      // The cast lets the untyped fetch stand in for a fake that is typed for its own rows.
      foremanFakes().foremen.getConstrutListForeman.mockImplementation(fetch as never);
      return enter(ForemanUcController, { state: 'menus.myProjectForeman' });
    },
    rows: numbered((n) => ({ id: `7000000000000000${n}`, housingResourceName: `工程${n}` })),
    rowText: '.project .house',
    emptyText: '暂无竣工工程',
  },
  {
    name: 'the bills',
    open: (fetch) => {
      foremanFakes().foremen.foreman15.mockImplementation(fetch as never);
      return enter(ForemanFeeInfoController);
    },
    rows: numbered((n) => ({
      hioRecipientBill: { id: `90${n}`, amount: 100, status: '00' },
      absConstructItem: { housingResourceName: `工程${n}` },
    })),
    rowText: '.bill .title',
    emptyText: '暂无账单',
  },
  {
    name: 'the crew tab',
    open: (fetch) => {
      // This screen asks for projects too; they are answered with an empty list, so that fetch
      // serves the crew alone.
      crewFakes(fetch).foremen.getConstrutListForeman.mockImplementation(() => answer([]));
      return enter(MyWorkertForemanController);
    },
    rows: workers,
    rowText: 'qz-crew-row .name',
    emptyText: '还没有工人',
  },
  {
    name: 'the read-only crew',
    open: (fetch) => {
      // The read-only screen requests nothing but the crew, so no projects need an answer here.
      crewFakes(fetch);
      return enter(SelectMyWorkertForemanController);
    },
    rows: workers,
    rowText: 'qz-crew-row .name',
    emptyText: '还没有工人',
  },
  {
    name: 'the add-worker picker',
    open: async (fetch) => {
      crewFakes(fetch);
      // Adds to the providers that crewFakes registered and does not replace them.
      TestBed.configureTestingModule({ providers: [{ provide: BARCODE_SCANNER, useValue: { scan: vi.fn() } }] });
      const entered = await enter(AddWorkerController, { itemId: '710000000000004003' });
      // The list under test sits in the worker picker, which this tap opens. The view is refreshed
      // before the screen is handed over, so the checks find the picker in place.
      entered.root.querySelector<HTMLElement>('ion-item.worker')!.click();
      await entered.refresh();
      return entered;
    },
    rows: workers,
    rowText: 'qz-worker-picker .choice',
    emptyText: '还没有工人',
  },
  {
    name: 'the customer evaluations',
    open: (fetch) => {
      // The directory's service, which the owner's fakes hold.
      const fakes = ownerFakes();
      // This entry goes without crewFakes, so the profile has to be stored here.
      fakes.stored.set('foremanInfo', FOREMAN);
      Object.assign(fakes.foremen, { getOwnerComment: vi.fn(fetch) });
      return enter(ForemanEvaluationsController, { state: 'ownerEvaluate' });
    },
    rows: numbered((n) => ({ owner: `业主${n}`, score: 5 })),
    rowText: 'qz-evaluation-row .who',
    emptyText: '暂无客户评价',
  },
]);
