import { computed, signal } from '@angular/core';
import type { DeliveryOrder } from '../../../services/abm/abm-records';

/** Awaiting the foreman's receipt: the only status in which receipt can be confirmed. */
export const AWAITING_RECEIPT = '00';

/** One delivery order as the materials tab shows it: its lines with their ticks, and whether receipt is blocked. */
export interface OrderView {
  readonly order: DeliveryOrder;
  readonly ticks: readonly boolean[];
  /** Set until every line is ticked. */
  readonly blocked: boolean;
}

/**
 * The item's delivery orders and the foreman's ticks on their lines. Receipt of an order is
 * blocked until each of its lines has been ticked, and blocked again as soon as one is unticked.
 */
export class Receipts {
  private readonly orders = signal<readonly DeliveryOrder[]>([]);
  private readonly ticks = signal<readonly (readonly boolean[])[]>([]);

  readonly views = computed<OrderView[]>(() =>
    this.orders().map((order, index) => {
      const ticks = this.ticks()[index] ?? [];
      return { order, ticks, blocked: ticks.length === 0 || ticks.some((ticked) => !ticked) };
    }),
  );

  /** New orders, every line unticked; an entry without its order record is no order. */
  show(answered: readonly DeliveryOrder[]): void {
    const orders = answered.filter((order) => !!order?.abmDeliveryOrder);
    this.orders.set(orders);
    this.ticks.set(orders.map((order) => (order.abmDeliveryOrderDetails ?? []).map(() => false)));
  }

  toggle(orderIndex: number, lineIndex: number): void {
    this.ticks.update((all) =>
      all.map((ticks, index) => (index === orderIndex ? ticks.map((ticked, line) => (line === lineIndex ? !ticked : ticked)) : ticks)),
    );
  }
}
