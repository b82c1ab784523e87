import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { HioService } from '../../../services/hio/hio.service';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { signedInUserId } from '../../../services/ucs/signed-in-user';
import { DrButton } from '../../../widgets/button/dr-button';
import { fmtMobile } from '../../../widgets/fmt-mobile/fmt-mobile';
import { requiredText } from '../../../widgets/forms/owner-form';

/** Feedback to the operator: a text, and a number to call back on if the user gives one. */
@Component({
  selector: 'qz-suggestion',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonTextarea, IonInput, IonButton, DrButton],
  templateUrl: './suggestion.controller.html',
  styleUrl: '../../../widgets/forms/settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuggestionController {
  private readonly hio = inject(HioService);
  private readonly storage = inject(IonicStorageService);
  private readonly notice = inject(IonicNoticeService);

  /** The number is optional, but one that is typed must be a mobile number. */
  protected readonly form = new FormGroup({
    content: requiredText(),
    mobile: new FormControl('', { nonNullable: true, validators: fmtMobile }),
  });

  ionViewWillEnter(): void {
    this.form.reset();
  }

  /** On a refusal the HTTP layer has told the user, and the text stays for another try. */
  async sendSuggestion(): Promise<void> {
    const { content, mobile } = this.form.getRawValue();
    try {
      await this.hio.suggestion(signedInUserId(this.storage), content, mobile || undefined);
    } catch {
      return;
    }
    this.notice.showAndBack('提交成功，感谢您的反馈');
  }
}
