import type { PaymentOrder } from '../../../services/acs/payment-sequence';
import type { ConstructItem } from '../../../services/construct/construct-records';

/** What a paying button of the item pays: the item itself, or one of its two increases. */
export type Payable = 'item' | 'increaseOne' | 'increaseTwo';

/**
 * The order a paying button charges. The item is paid under the id it was opened with; each
 * increase under its own order number, which is also its subject.
 */
export function paymentOrder(payable: Payable, itemId: string, item: ConstructItem): PaymentOrder {
  switch (payable) {
    case 'item': {
      const subject = `${itemId}-施工分项`;
      return { orderNo: itemId, amount: item.amount ?? 0, subject, body: subject };
    }
    case 'increaseOne': {
      const sn = item.increaseOneSn ?? '';
      return { orderNo: sn, amount: item.increaseOne ?? 0, subject: sn, body: `${sn}-施工分项首次增项额` };
    }
    case 'increaseTwo': {
      const sn = item.increaseTwoSn ?? '';
      return { orderNo: sn, amount: item.increaseTwo ?? 0, subject: sn, body: `${sn}-施工分项二次增项额` };
    }
  }
}
