/*
 * Shows the service agreement as a titled sheet with a close button. The text comes from constants
 * that are passed to the legal text widget as opening, sections and closing, and closing the sheet
 * goes through the modal that contains it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LegalText } from '../../../widgets/static-page/legal-text';
import { AGREEMENT_CLOSING, AGREEMENT_OPENING, AGREEMENT_SECTIONS } from './agreement.text';

/** The platform's service agreement, in the sheet that the publishing screen slides up. */
@Component({
  selector: 'qz-agreement',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, LegalText],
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
      <qz-legal-text [opening]="opening" [sections]="sections" [closing]="closing" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementPage {
  /**
   * Refers to the modal around this page, so the component must be opened inside one that provides
   * the token.
   */
  private readonly modal = inject(IonModalToken);

  protected readonly opening = AGREEMENT_OPENING;
  protected readonly sections = AGREEMENT_SECTIONS;
  /**
   * The widget takes the closing as a list of lines: the operator first, the date below.
   */
  protected readonly closing = [AGREEMENT_CLOSING.operator, AGREEMENT_CLOSING.date];

  /**
   * Dismisses without data, so the opener learns nothing about whether the text was read or
   * accepted.
   */
  protected close(): void {
    void this.modal.dismiss();
  }
}
