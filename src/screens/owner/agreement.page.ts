/*
 * Lays out the fixed agreement text in a modal with a close button in its header. The wording
 * comes entirely from the constants of the text module and is shown in the order opening,
 * sections, closing, so a change of wording needs no change here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AGREEMENT_CLOSING, AGREEMENT_OPENING, AGREEMENT_SECTIONS } from './agreement.text';

/** The platform's service agreement, in the sheet that the publishing screen slides up. */
@Component({
  selector: 'qz-agreement',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>平台服务协议规范</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">关闭</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <article class="agreement">
        @for (paragraph of opening; track $index) {
          <p>{{ paragraph }}</p>
        }
        @for (section of sections; track section.heading) {
          <h3>{{ section.heading }}</h3>
          @for (paragraph of section.paragraphs; track $index) {
            <p>{{ paragraph }}</p>
          }
        }
        <p class="closing">{{ closing.operator }}<br />{{ closing.date }}</p>
      </article>
    </ion-content>
  `,
  styles: `
    .agreement { color: #333; font-size: 14px; line-height: 1.75; }
    .agreement p { margin: 0 0 10px; text-indent: 2em; }
    .agreement h3 { margin: 18px 0 8px; font-size: 15px; font-weight: 600; }
    .agreement .closing { text-align: right; text-indent: 0; margin-top: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementPage {
  /**
   * Closing goes through this injected modal handle, so the page needs no reference to the screen
   * that opened it.
   */
  private readonly modal = inject(IonModalToken);

  protected readonly opening = AGREEMENT_OPENING;
  /**
   * The template tracks sections by their heading, so two sections must not share one; paragraphs
   * are tracked by position and may repeat.
   */
  protected readonly sections = AGREEMENT_SECTIONS;
  /**
   * An operator and a date, set on two lines at the right edge.
   */
  protected readonly closing = AGREEMENT_CLOSING;

  protected close(): void {
    // Dismisses without data, so closing the sheet hands no answer, such as consent, to the
    // opener. The promise is not awaited because nothing follows it here.
    void this.modal.dismiss();
  }
}
