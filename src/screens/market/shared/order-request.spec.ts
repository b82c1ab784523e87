import { TestBed } from '@angular/core/testing';
import { PbsService } from '../../../services/pbs/pbs.service';
import { answer, marketFakes } from '../../../testing/market-screens.fixture';
import { OrderRequest } from './order-request';

describe('OrderRequest', () => {
  it('sends nothing and opens the login screen when nobody is signed in', async () => {
    const fakes = marketFakes();
    const makeOrder = vi.fn(() => answer(null));
    TestBed.overrideProvider(PbsService, { useValue: { makeOrder } });
    await TestBed.inject(OrderRequest).place('850000000000000001', '860000000000000001');
    expect(makeOrder).not.toHaveBeenCalled();
    expect(fakes.go).toHaveBeenCalledWith('login');
  });
});
