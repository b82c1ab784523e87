import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import type { BrandOrderRow } from '../../../services/pbs/pbs-records';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { StatusChip } from '../../../widgets/status-chip/status-chip';
import { orderStatusName } from '../../../widgets/status-chip/status-names';

/** An order still to be settled with the merchant may be deleted; any later one only terminated. */
export const DELETABLE_STATUS = '00';

/** What swiping an order reveals, by its status. */
export function swipeActionOf(status: string | undefined): 'delete' | 'end' {
  return status === DELETABLE_STATUS ? 'delete' : 'end';
}

/** One main-material order: its number (which opens it), the brand and the amounts; swiping left offers to delete or terminate it. */
@Component({
  selector: 'qz-owner-uc-order-row',
  imports: [MoneyPipe, IonItemSliding, IonItem, IonItemOptions, IonItemOption, StatusChip],
  template: `
    <ion-item-sliding #sliding>
      <ion-item lines="none">
        <div class="text">
          <p class="order-no" role="link" tabindex="0" (click)="open.emit()" (keyup.enter)="open.emit()">订单号:{{ row().id }}</p>
          <div class="with-status">
            <p class="brand">{{ row().brand?.name }}</p>
            <qz-status-chip class="status" kind="order" viewer="owner" [status]="order()?.status" [text]="statusName()" />
          </div>
          <p class="amount">合同额：{{ order()?.amount | money }}</p>
          <p class="discount">优惠额：{{ order()?.discountFee | money }}</p>
          <p class="design-fee">返设计费：{{ order()?.designFee | money }}</p>
          <p class="retention">保证金：{{ order()?.retentionCharge | money }}</p>
        </div>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" (click)="act(sliding)">{{ action() === 'delete' ? '删除订单' : '终止合同' }}</ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styleUrl: '../../../widgets/owner-project-row/owner-uc-rows.scss',
  host: { class: 'uc-order' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerUcOrderRow {
  readonly row = input.required<BrandOrderRow>();
  readonly open = output();
  readonly remove = output();
  readonly end = output();

  protected readonly order = computed(() => this.row().pbsBrandOrder);
  protected readonly action = computed(() => swipeActionOf(this.order()?.status));
  protected readonly statusName = computed(() => orderStatusName(this.order()?.status));

  /** The row closes again, whatever the owner then answers to the confirmation. */
  protected act(sliding: IonItemSliding): void {
    (this.action() === 'delete' ? this.remove : this.end).emit();
    void sliding.close();
  }
}
