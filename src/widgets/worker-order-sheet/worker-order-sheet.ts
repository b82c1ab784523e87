/*
 * Lays out one order in three blocks, taking everything from a single optional input. Content that
 * a parent places inside the element lands at the end of the consignee block, which lets each
 * screen add its own parts. Lines are tracked by position, so equal goods may appear twice.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { WorkerOrderDetail } from '../../services/pbs/pbs-records';

/** What both order screens show: the number, the goods with their count, and the consignee. */
@Component({
  selector: 'qz-worker-order-sheet',
  template: `
    <div class="block">
      <p class="order-no">订单号:{{ order()?.id }}</p>
      <p class="count">共计{{ goods().length }}件商品</p>
    </div>
    <div class="block goods">
      @for (line of goods(); track $index) {
        <div class="line">
          <p class="goods-name">{{ line.name }}</p>
          <p class="quantity">数量：{{ line.quantity }}{{ line.unit }}</p>
        </div>
      }
    </div>
    <div class="block">
      <p class="consignee">收货人：{{ order()?.ownerName }}</p>
      <p class="phone">电话：{{ order()?.ownerMobile }}</p>
      <p class="address">地址：{{ order()?.address }}</p>
      <ng-content />
    </div>
  `,
  styles: `
    :host { display: block; }
    .block { margin-top: 8px; padding: 10px 16px; background: #ffffff; }
    p { margin: 4px 0; overflow-wrap: anywhere; font-size: 14px; color: #555555; }
    .order-no { color: #333333; font-size: 15px; }
    .line { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; border-bottom: 1px solid #f2f2f2; }
    .goods-name { min-width: 0; color: #333333; }
    .quantity { flex: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkerOrderSheet {
  readonly order = input<WorkerOrderDetail>();
  /**
   * With no order yet, or one without goods, this is an empty list: the count reads 0 and no lines
   * are drawn, while the missing texts render as blanks.
   */
  protected readonly goods = computed(() => this.order()?.goods ?? []);
}
