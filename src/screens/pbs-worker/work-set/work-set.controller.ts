/*
 * Loads the worker's record each time the settings are entered and shows it above the menu. The
 * user id arrives through the ucsId input, PbsService fetches by it, and the employee signal
 * carries the answer to the template. Password change and logout go straight to RootController and
 * do not depend on the record.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PrivacyRows } from '../../../app/shell/privacy-rows';
import { RootController } from '../../../app/shell/root-controller';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { EmployeeRecord } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';

/** The main-material worker's settings: his record, the password change and logout. */
@Component({
  selector: 'qz-work-set',
  imports: [IonButton, IonContent, IonItem, IonLabel, IonList, ScreenHeader, DrErrSrc, ImgUrlFilterPipe, PrivacyRows],
  template: `
    <qz-screen-header title="设置" />
    <ion-content class="settings">
      <div class="record">
        <img class="portrait" [src]="employee()?.pic | imgUrlFilter: 'PBS'" [drErrSrc]="portraitFallback" alt="" />
        <div class="facts">
          <p class="name">姓名:{{ employee()?.name }}</p>
          <p class="mobile">电话:{{ employee()?.mobile }}</p>
        </div>
      </div>
      <ion-list lines="full">
        <ion-item button detail (click)="root.updatePass()"><ion-label>修改密码</ion-label></ion-item>
        @for (label of inert; track label) {
          <ion-item><ion-label>{{ label }}</ion-label></ion-item>
        }
      </ion-list>
      <qz-privacy-rows />
      <ion-button class="logout" expand="block" color="danger" (click)="root.loginout()">退出登录</ion-button>
    </ion-content>
  `,
  styles: `
    .settings { --background: #f2f2f2; }
    .record { display: flex; align-items: center; gap: 12px; padding: 16px; background: #ffffff; }
    .portrait { flex: none; width: 60px; height: 60px; border-radius: 50%; object-fit: cover; }
    .facts { min-width: 0; }
    p { margin: 0; overflow-wrap: anywhere; font-size: 15px; color: #333333; }
    .mobile { margin-top: 4px; color: #666666; }
    ion-list { margin-top: 12px; }
    .logout { margin: 28px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkSetController {
  private readonly pbs = inject(PbsService);
  /**
   * Protected rather than private because the template calls updatePass and loginout on it
   * directly.
   */
  protected readonly root = inject(RootController);

  /**
   * The worker's tab passes this id under the same name when it opens 'workSet', so renaming it
   * means changing both. It is the session's user id, not the employee id.
   */
  readonly ucsId = input<string>();

  protected readonly employee = signal<EmployeeRecord | undefined>(undefined);
  /** Entries shown without an action. */
  protected readonly inert = ['修改电话号码', '消息设置', '意见反馈'];
  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  /**
   * The input is read here and not in the constructor, where its value would not be set yet.
   */
  ionViewWillEnter(): void {
    // Cleared first, so a record from an earlier entry does not stay on screen while the new one
    // loads.
    this.employee.set(undefined);
    // A null record becomes undefined to suit the signal's type. After a failure the signal stays
    // undefined: name and phone are blank, but the menu and logout still work.
    this.pbs.getEmployeeInfo(this.ucsId() ?? '').then(
      (answer) => this.employee.set(answer.data ?? undefined),
      () => undefined,
    );
  }
}
