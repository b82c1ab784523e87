/*
 * Runs one shared suite of list tests against two worker screens. Each entry tells the suite how
 * to open its screen with the suite's own fetch behind the service call, how to make rows, and
 * which row selector and empty text to look for.
 */
import { TestBed } from '@angular/core/testing';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { foremanFakes } from '../../../testing/foreman-screens.fixture';
import { describeFramedScreens } from '../../../testing/framed-screens.fixture';
import { enter } from '../../../testing/owner-screens.fixture';
import { workerFakes } from '../../../testing/worker-screens.fixture';
import { FeeInfoController } from '../fee-info/fee-info.controller';
import { WorkerUcController } from '../worker-uc/worker-uc.controller';

/**
 * Turns a maker of one row into a maker of a run: count 3 from 11 calls it with 11, 12 and 13.
 */
const numbered =
  <T>(make: (n: number) => T) =>
  (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => make(from + i));

describeFramedScreens([
  {
    name: 'the project tab',
    open: (fetch) => {
      workerFakes().workers.getWorkerProjectLst.mockImplementation(fetch as never);
      return enter(WorkerUcController);
    },
    rows: numbered((n) => ({ absConstructContract: { id: `7000000000000000${n}`, housingResourceName: `工程${n}` } })),
    rowText: '.project .house',
    emptyText: '暂无竣工工程',
  },
  {
    name: 'the labour-fee bills',
    open: (fetch) => {
      // The bill screen's popups are the foreman's, the withdrawal question among them.
      foremanFakes();
      // Must come before enter() builds the screen, as TestBed accepts no providers once it has
      // created something.
      TestBed.configureTestingModule({ providers: [{ provide: UcWorkerService, useValue: { worker12: vi.fn(fetch) } }] });
      return enter(FeeInfoController);
    },
    rows: numbered((n) => ({
      hioRecipientBill: { id: `96${n}`, amount: 100, status: '00' },
      absConstructItem: { housingResourceName: `工程${n}`, itemType: '01' },
    })),
    rowText: '.bill .title',
    emptyText: '暂无工费',
  },
]);
