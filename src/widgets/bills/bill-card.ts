import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { RecipientBill } from '../../services/uc-owner/owner-records';
import { FeeTypeFilterPipe } from '../pipes/fee-type-filter.pipe';
import { HioRecipientBillStatusFilterPipe } from '../pipes/hio-recipient-bill-status-filter.pipe';
import { MomentDayPipe } from '../pipes/moment-day.pipe';
import { billButton } from './bill-rows';
import { MoneyPipe } from '../pipes/money.pipe';
import { StatusChip } from '../status-chip/status-chip';

/**
 * One bill of a list: the day it was made, what it was for (the content: a `.title` line and the
 * lines below it), its fee type (or the label given) and amount, and its button: "提现", its state, or none.
 */
@Component({
  selector: 'qz-bill-card',
  imports: [MoneyPipe, IonButton, FeeTypeFilterPipe, HioRecipientBillStatusFilterPipe, MomentDayPipe, StatusChip],
  template: `
    <div class="created">
      <strong class="day">{{ bill().createTime | momentDay: 'dd' }}</strong>
      <span class="month">{{ bill().createTime | momentDay: 'yyyy.MM' }}</span>
    </div>
    <div class="about">
      <ng-content />
      <p class="fee">{{ feeLabel() ?? (bill().feeType | feeTypeFilter) }}：<em>{{ bill().amount | money }}</em></p>
    </div>
    @switch (button()) {
      @case ('withdraw') {
        <ion-button class="withdraw" size="small" (click)="withdraw.emit(bill())">提现</ion-button>
      }
      @case ('state') {
        <qz-status-chip class="state" kind="bill" [status]="bill().status" [text]="bill().status | hioRecipientBillStatusFilter" />
      }
    }
  `,
  styleUrl: './bill-card.scss',
  // The lines of the card are its content, so its rules reach them under its own tag.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillCard {
  readonly bill = input.required<RecipientBill>();
  /** What the amount is called; the name of the bill's fee type when not given. */
  readonly feeLabel = input<string>();
  readonly withdraw = output<RecipientBill>();

  protected button(): ReturnType<typeof billButton> {
    return billButton(this.bill().status);
  }
}
