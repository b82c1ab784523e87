/*
 * Tests when `place` sends an order and when it holds back: without a signed-in user, and again
 * after an order has gone through. The service and the navigation are faked, and the second test
 * sets the navigator's visit by hand, since the visit number decides whether a repeat is let
 * through.
 */
import type { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateNavigator, type StateVisit } from '../../../app/navigation/state-navigator';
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

  it('asks once from the screen whose order went through, even for a tap that lands as the orders come on show', async () => {
    const fakes = marketFakes();
    // Writes the stored user record directly, ahead of the first `place`, which reads it to decide
    // between ordering and the login screen.
    localStorage.setItem('~user', JSON.stringify({ ttl: Date.now(), val: { userId: '100000000000000060', userType: '60' } }));
    const makeOrder = vi.fn(() => answer(null));
    TestBed.overrideProvider(PbsService, { useValue: { makeOrder } });
    const orders = TestBed.inject(OrderRequest);
    const visit = TestBed.inject(StateNavigator).visit as WritableSignal<StateVisit>;
    const shown = (number: number) => visit.set({ state: undefined, number });

    shown(4);
    await orders.place('850000000000000001', '860000000000000001');
    expect(fakes.go).toHaveBeenCalledWith('menus.owneruc', { curTab: 1 });
    // The order was placed from visit 4, so taps during visits 4 and 5 are ignored (5 is not above
    // 4 + 1).
    await orders.place('850000000000000001', '860000000000000001');
    shown(5);
    await orders.place('850000000000000001', '860000000000000001');
    expect(makeOrder).toHaveBeenCalledTimes(1);

    // Visit 6 is past that limit and counts as a new intent, so a second order is sent.
    shown(6);
    await orders.place('850000000000000001', '860000000000000001');
    expect(makeOrder).toHaveBeenCalledTimes(2);
  });
});
