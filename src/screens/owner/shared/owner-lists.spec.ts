/*
 * Runs the shared list-frame tests over the foreman offer and the three bill screens. An entry
 * tells the suite how to feed a screen its answers, where its rows are drawn and which texts to
 * expect, so a further list screen needs just another entry. The foremen are faked at their
 * service and the bills at the HTTP layer.
 */
import { TestBed } from '@angular/core/testing';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { describeFramedLists, type FramedScreen } from '../../../testing/framed-lists.fixture';
import { marketFakes } from '../../../testing/market-screens.fixture';
import { ownerFakes } from '../../../testing/owner-screens.fixture';
import { OwnerDesignFeeInfoController } from '../owner-design-fee-info/owner-design-fee-info.controller';
import { OwnerFeeInfoController } from '../owner-fee-info/owner-fee-info.controller';
import { OwnerPbsFeeInfoController } from '../owner-pbs-fee-info/owner-pbs-fee-info.controller';
import { SignForemanController } from '../sign-foreman/sign-foreman.controller';

/**
 * The suite supplies this function, and an entry's `fake` wires it to whatever its screen calls
 * for rows.
 */
type Ask = () => Promise<ServiceResponse<unknown[]>>;

/** The bill screens ask the HTTP layer for their one list. */
function billsAskedFor(ask: Ask): void {
  marketFakes();
  TestBed.overrideProvider(IonicHttpService, { useValue: { get: vi.fn(ask), post: vi.fn() } });
  // The user is stored last because injecting builds the injector, after which the override above
  // would be refused.
  TestBed.inject(IonicStorageService).setLocal('user', { userId: '100000000000000001', userType: '60' });
}

/**
 * A row carries the name in all three order records, so the same rows serve every bill screen,
 * whichever record it takes its title from. As an order time, 甲 is no date and is shown as it
 * came.
 */
const bills = (...titles: string[]) =>
  titles.map((name, i) => ({
    hioRecipientBill: { id: `B${i}`, amount: 10, createTime: 0, status: '00', feeType: '07' },
    absConstructItem: { housingResourceName: name },
    pbsBrandOrder: { storeName: name },
    absDesignChartOrder: { orderTime: name },
  }));

/**
 * `param` is the name of the screen's order input, used here as a computed key.
 */
const billScreen = (name: string, component: FramedScreen['component'], param: string): FramedScreen => ({
  name,
  component,
  inputs: { [param]: '700' },
  fake: billsAskedFor,
  answers: [bills('甲', '乙'), bills('丙')],
  shown: '.bill .title',
  texts: [['甲', '乙'], ['丙']],
  emptyText: '暂无账单',
});

const foremen = (...names: string[]) => names.map((name) => ({ id: name, name }));

describeFramedLists([
  {
    name: 'the foremen offered after a publication',
    component: SignForemanController,
    // The first answer has six foremen and the expected texts five: the screen cuts the offer, so
    // 孙 must not appear.
    fake: (ask) => ownerFakes().foremen.getForemans.mockImplementation(ask as never),
    answers: [foremen('王', '李', '张', '赵', '钱', '孙'), foremen('周')],
    shown: '.foreman .name',
    texts: [['王', '李', '张', '赵', '钱'], ['周']],
    emptyText: '你所在的城市暂时还没有可推荐的工长，稍后再来看看吧',
  },
  billScreen('费用提现', OwnerFeeInfoController, 'constructId'),
  billScreen('主材提现', OwnerPbsFeeInfoController, 'pbsBrandOrderId'),
  billScreen('设计图提现', OwnerDesignFeeInfoController, 'absDesignOrderId'),
]);
