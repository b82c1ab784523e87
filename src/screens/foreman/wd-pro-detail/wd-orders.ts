/*
 * Shows the delivery orders held by a Receipts object and lets the foreman tick the lines of those
 * awaiting receipt. A tick goes straight into that shared object, by order and line position, and
 * the view's blocked flag then decides whether the confirm button can be pressed. Adding materials
 * and confirming a receipt are only emitted, so the parent does the actual work.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AddTile } from '../../../widgets/item-screen/add-tile';
import { AWAITING_RECEIPT, type OrderView, type Receipts } from './wd-receipts';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';

/** The tab "辅料清单": the add tile, and one block per delivery order whose lines the foreman ticks off before confirming receipt. */
@Component({
  selector: 'qz-wd-orders',
  imports: [MoneyPipe, IonButton, AddTile],
  template: `
    @if (additions()) {
      <qz-add-tile text="请添加辅料" (add)="add.emit()" />
    }
    @for (view of receipts().views(); track $index; let orderIndex = $index) {
      <section class="order">
        <header>
          <span class="order-id">订单编号：{{ view.order.abmDeliveryOrder.id }}</span>
          @if (awaiting(view)) {
            <ion-button class="receive" size="small" [disabled]="view.blocked" (click)="confirm.emit(view)">确认收货</ion-button>
          }
        </header>
        @for (line of view.order.abmDeliveryOrderDetails ?? []; track $index; let lineIndex = $index) {
          <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -- its checkbox shows while awaiting -->
          <label class="line">
            <span class="what">
              <span class="name">{{ line.materielName }}</span>
              <span class="figures">
                <span>数量：{{ line.quantity }}个</span>
                <span>单价：{{ line.price | money }}/个</span>
                <span>总价：{{ line.amount | money }}</span>
              </span>
            </span>
            @if (awaiting(view)) {
              <input type="checkbox" [checked]="view.ticks[lineIndex]" (change)="receipts().toggle(orderIndex, lineIndex)" />
            }
          </label>
        }
      </section>
    }
  `,
  styleUrl: '../../../widgets/item-screen/wd-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WdOrders {
  /**
   * toggle is given positions in views() and in the order's detail lines, and ticks is read by the
   * same line position, so these lists must stay aligned.
   */
  readonly receipts = input.required<Receipts>();
  /** Whether the item still takes materials. */
  readonly additions = input(false);
  readonly add = output();
  /**
   * Emits the whole view, not just the order id; no request is sent from here.
   */
  readonly confirm = output<OrderView>();

  /**
   * Decides both the button and the tick boxes, so an order in another status shows neither and
   * its lines are read-only.
   */
  protected awaiting(view: OrderView): boolean {
    return view.order.abmDeliveryOrder.status === AWAITING_RECEIPT;
  }
}
