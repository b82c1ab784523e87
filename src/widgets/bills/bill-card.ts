import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { RecipientBill } from '../../services/uc-owner/owner-records';
import { FeeTypeFilterPipe } from '../pipes/fee-type-filter.pipe';
import { HioRecipientBillStatusFilterPipe } from '../pipes/hio-recipient-bill-status-filter.pipe';
import { MomentDayPipe } from '../pipes/moment-day.pipe';
import { billButton } from './bill-rows';
import { MoneyPipe, moneyText } from '../pipes/money.pipe';
import { MoveConfirmation } from '../popup/move-confirmation';
import { oneAtATime } from '../button/one-at-a-time';
import { StatusChip } from '../status-chip/status-chip';

/** The height of a bill's card in a list, its margin included, before one has been drawn. */
export const BILL_ROW_HEIGHT = 112;

/**
 * One bill of a list: the day it was made, what it was for (the content: a `.title` line and the
 * lines below it), its fee type (or the label given) and amount, and its button: "提现", its state, or none.
 * "提现" asks first, naming the amount, and reports the bill only once the person has confirmed.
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
        <ion-button class="withdraw" size="small" (click)="askWithdrawal()">提现</ion-button>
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

  private readonly confirmation = inject(MoveConfirmation);
  private readonly feeTypes = new FeeTypeFilterPipe();

  /** One question at a time: a second tap while it is open asks nothing more. */
  protected readonly askWithdrawal = oneAtATime(async () => {
    const bill = this.bill();
    const label = this.feeLabel() ?? this.feeTypes.transform(bill.feeType);
    const what = label ? `${label}：${moneyText(bill.amount)}` : moneyText(bill.amount);
    if (await this.confirmation.confirm({ action: '提现', what, question: '确定提现这笔费用吗？' })) this.withdraw.emit(bill);
  });

  protected button(): ReturnType<typeof billButton> {
    return billButton(this.bill().status);
  }
}
