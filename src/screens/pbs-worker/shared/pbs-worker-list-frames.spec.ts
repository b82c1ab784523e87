/*
 * Runs the shared list-frame checks on the worker's orders in progress. The fixture supplies the
 * fetch function and the expected row count, while open() wires that function in as the list
 * request and enters the screen.
 */
import { TestBed } from '@angular/core/testing';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { describeFramedScreens } from '../../../testing/framed-screens.fixture';
import { answer, marketFakes } from '../../../testing/market-screens.fixture';
import { enter } from '../../../testing/owner-screens.fixture';
import { PbsWorkerUcController } from '../pbs-worker-uc/pbs-worker-uc.controller';

describeFramedScreens([
  {
    name: 'the orders in progress',
    open: (fetch) => {
      marketFakes();
      // The record has to answer with an id, because the screen asks for no orders without one;
      // the fixture's fetch stands in for the list alone.
      TestBed.overrideProvider(PbsService, {
        useValue: { getEmployeeInfo: vi.fn(() => answer({ id: '890000000000000001' })), getonGoingOrderList: vi.fn(fetch) },
      });
      TestBed.overrideProvider(UcOwnerService, { useValue: {} });
      TestBed.inject(IonicStorageService).setLocal('user', { userId: '100000000000000004', userType: '21' });
      return enter(PbsWorkerUcController);
    },
    // Ids continue from the given start: count 2 and from 3 end in 3 and 4, so successive batches
    // do not share ids.
    rows: (count, from) => Array.from({ length: count }, (_, i) => ({ id: `87000000000000000${from + i}`, status: '01' })),
    rowText: '.order .order-no',
    emptyText: '暂无执行中的订单',
  },
]);
