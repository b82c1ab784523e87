import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { SampleForemanCard } from '../../../widgets/sample-cards/sample-cards';

/** After the receipt, the evaluation of the foreman, as sample content: its button does nothing yet. */
@Component({
  selector: 'qz-receipt-success',
  imports: [ScreenHeader, IonContent, IonButton, IonInput, IonTextarea, SampleForemanCard],
  template: `
    <qz-screen-header title="工程详情" />
    <ion-content class="sample-page">
      <section class="done">
        <p class="title">收款成功</p>
        <p class="hint">评价工长才能提取工资哦</p>
      </section>
      <qz-sample-foreman-card />
      <section class="form">
        <ion-input class="score" type="number" placeholder="请为工长打分，满分100分哦" />
        <ion-textarea class="comment" rows="4" placeholder="亲，说点儿什么把..." />
      </section>
      <ion-button class="submit" expand="block">提交</ion-button>
    </ion-content>
  `,
  styles: `
    .sample-page { --background: #f2f2f2; }
    .done { padding: 20px 16px 8px; text-align: center; }
    .done p { margin: 4px 0; }
    .title { font-size: 20px; font-weight: 600; color: var(--ion-color-success); }
    .hint { font-size: 14px; color: #6b6b6b; }
    .form { margin: 0 12px; padding: 4px 12px; border-radius: 8px; background: #ffffff; }
    .score { border-bottom: 1px solid #eeeeee; }
    .submit { margin: 24px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptSuccessController {}
