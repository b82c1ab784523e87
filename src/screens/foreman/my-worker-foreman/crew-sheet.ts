/*
 * Draws the assignment form and turns taps into outputs, while its parent opens the popups, sends
 * the assignment and decides when the sheet is open. The form object is shared with the parent:
 * what the parent writes to its signals appears here, and the fee typed here is what the parent
 * later sends.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { CrewAssignment } from './crew-assignment';

/** The sheet that slides up to put a worker on an item: the project, the trade and the fee. */
@Component({
  selector: 'qz-crew-sheet',
  imports: [IonButton],
  host: { '[class.open]': 'open()', '[attr.aria-hidden]': '!open()' },
  template: `
    <div class="backdrop" aria-hidden="true" (click)="closed.emit()"></div>
    <section class="sheet" role="dialog" aria-label="编辑工程">
      <button type="button" class="close" aria-label="关闭" (click)="closed.emit()">x</button>
      <label class="field">
        <span>选择工程：</span>
        <input
          class="project"
          type="text"
          readonly
          placeholder="请选择工程"
          [value]="form().project()?.name ?? ''"
          (click)="chooseProject.emit()"
          (keyup.enter)="chooseProject.emit()"
        />
      </label>
      <label class="field">
        <span>选择工种：</span>
        <input
          class="trade"
          type="text"
          readonly
          placeholder="请选择工种"
          [value]="form().item()?.label ?? ''"
          (click)="chooseTrade.emit()"
          (keyup.enter)="chooseTrade.emit()"
        />
      </label>
      <label class="field">
        <span>工费：</span>
        <input class="fee" type="number" inputmode="decimal" placeholder="请填写工费（元）" [value]="form().fee()" (input)="typeFee($event)" />
      </label>
      <ion-button class="confirm" expand="block" (click)="confirm.emit()">确定</ion-button>
    </section>
  `,
  styleUrl: '../../../widgets/item-screen/wd-fee-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrewSheet {
  /**
   * Drives the host's `open` class and `aria-hidden`. The sheet does not close itself: `closed`
   * asks the parent to set this to false.
   */
  readonly open = input(false);
  /**
   * The same instance stays bound throughout. The template reads its signals, so changes are drawn
   * under OnPush although the input's reference stays the same.
   */
  readonly form = input.required<CrewAssignment>();
  readonly chooseProject = output();
  readonly chooseTrade = output();
  readonly confirm = output();
  readonly closed = output();

  protected typeFee(event: Event): void {
    // Kept as text, not parsed. A number field reports an empty string for input that is not a
    // number, which the form then refuses as a missing fee.
    this.form().fee.set((event.target as HTMLInputElement).value);
  }
}
