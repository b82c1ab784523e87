import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The sheet that slides up from the bottom to adjust a worker's fee; only its "x" closes it. */
@Component({
  selector: 'qz-wd-fee-sheet',
  imports: [IonButton],
  host: { '[class.open]': 'open()', '[attr.aria-hidden]': '!open()' },
  template: `
    <div class="backdrop"></div>
    <section class="sheet" role="dialog" aria-label="调整工费">
      <button type="button" class="close" aria-label="关闭" (click)="closed.emit()">x</button>
      <label class="field">
        <span>调整类型：</span>
        <input class="type" type="text" readonly placeholder="请选择类型" [value]="label() ?? ''" />
      </label>
      <label class="field">
        <span>调整工费：</span>
        <input class="fee" type="number" inputmode="decimal" placeholder="请填写工费" [value]="fee()" (input)="typeFee($event)" />
      </label>
      <ion-button class="confirm" expand="block" (click)="confirm.emit(fee())">确定</ion-button>
    </section>
  `,
  styleUrl: '../../../widgets/item-screen/wd-fee-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WdFeeSheet {
  readonly open = input(false);
  /** The adjustment type's label; without one the field shows its placeholder. */
  readonly label = input<string>();
  readonly closed = output();
  /** The fee as typed. */
  readonly confirm = output<string>();

  protected readonly fee = signal('');

  protected typeFee(event: Event): void {
    this.fee.set((event.target as HTMLInputElement).value);
  }
}
