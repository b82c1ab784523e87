/*
 * Asks for a verdict, usable or not, and a free comment, and hands both to the parent. Each radio
 * change and each keystroke goes straight into a two-way model, so a parent that binds them has
 * the values before any button is pressed. The buttons and the backdrop just emit: closing the
 * popup and sending the evaluation are left to the parent.
 */
import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Dictionary `0038`: whether the chart can be built from. */
export type DesignChoice = '01' | '00';

/**
 * The radios appear in this order; the code goes into the model, the label is for display.
 */
const CHOICES: readonly { code: DesignChoice; label: string }[] = [
  { code: '01', label: '可用' },
  { code: '00', label: '不可用' },
];

/**
 * "评价设计图": usable or not, and a comment. The choice and the comment are the screen's, bound both
 * ways, so that the next popup starts with what was chosen and typed before.
 */
@Component({
  selector: 'qz-design-evaluation-popup',
  imports: [IonButton],
  template: `
    <div class="backdrop" aria-hidden="true" (click)="closed.emit()"></div>
    <div class="popup" role="dialog" aria-modal="true" aria-labelledby="design-evaluation-title">
      <p class="title" id="design-evaluation-title">评价设计图</p>
      <div class="choices" role="radiogroup">
        @for (option of choices; track option.code) {
          <label class="choice">
            <input type="radio" name="design-choice" [value]="option.code" [checked]="choice() === option.code" (change)="choice.set(option.code)" />
            {{ option.label }}
          </label>
        }
      </div>
      <textarea placeholder="亲，说点儿什么把..." rows="3" maxlength="200" [value]="comment()" (input)="typeComment($event)"></textarea>
      <div class="actions">
        <ion-button class="confirm" fill="clear" (click)="confirm.emit()">确定</ion-button>
        <ion-button class="cancel" fill="clear" color="medium" (click)="closed.emit()">取消</ion-button>
      </div>
    </div>
  `,
  styleUrls: ['../../../widgets/popup/in-page-popup.scss'],
  styles: `
    .popup { width: min(300px, calc(100% - 40px)); padding: 18px 16px 6px; }
    .title { margin: 0 0 12px; font-size: 17px; font-weight: 600; text-align: center; color: #333333; }
    .choices { display: flex; gap: 24px; justify-content: center; margin-bottom: 12px; font-size: 15px; color: #333333; }
    .choice { display: flex; align-items: center; gap: 6px; }
    input { accent-color: var(--ion-color-primary); }
    textarea { box-sizing: border-box; width: 100%; padding: 8px; border: 1px solid #dddddd; border-radius: 6px; font: inherit; font-size: 14px; resize: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesignEvaluationPopup {
  /**
   * Undefined means that neither radio is checked. Once one is picked, the popup offers no way
   * back to undefined.
   */
  readonly choice = model<DesignChoice | undefined>();
  readonly comment = model('');
  readonly confirm = output();
  /**
   * Emitted by "取消" and by a tap on the backdrop alike. Nothing is rolled back here, so the models
   * keep what was chosen and typed.
   */
  readonly closed = output();

  protected readonly choices = CHOICES;

  /**
   * Stores the text as typed, blanks included; the screen decides in sendEvaluation whether a
   * blank comment counts.
   */
  protected typeComment(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement).value);
  }
}
