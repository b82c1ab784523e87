/*
 * Pins the order number, amount, subject and body charged for the item and for each of its two
 * increases.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { paymentOrder, type Payable } from './eng-payment-orders';

/**
 * All three amounts and all three numbers differ, so an order that took a field from the wrong
 * payable would fail.
 */
const ITEM: ConstructItem = {
  id: '710000000000004003',
  amount: 0.29,
  increaseOne: 1280.5,
  increaseOneSn: 'ZX20270101001',
  increaseTwo: 860,
  increaseTwoSn: 'ZX20270101002',
};

describe('paymentOrder', () => {
  it.each<[Payable, ReturnType<typeof paymentOrder>]>([
    ['item', { orderNo: '710000000000004003', amount: 0.29, subject: '710000000000004003-施工分项', body: '710000000000004003-施工分项' }],
    ['increaseOne', { orderNo: 'ZX20270101001', amount: 1280.5, subject: 'ZX20270101001', body: 'ZX20270101001-施工分项首次增项额' }],
    ['increaseTwo', { orderNo: 'ZX20270101002', amount: 860, subject: 'ZX20270101002', body: 'ZX20270101002-施工分项二次增项额' }],
  ])('pays the %s as %j', (payable, order) => {
    expect(paymentOrder(payable, '710000000000004003', ITEM)).toEqual(order);
  });
});
