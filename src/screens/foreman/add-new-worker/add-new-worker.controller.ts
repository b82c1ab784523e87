/*
 * Collects a new worker's data and an optional photo, and sends them to the worker service under
 * the stored foreman's id. Entering empties the form and the photo and goes to login if no foreman
 * is stored. A submission checks the profile and the form again, trims the texts, and waits for
 * the answer. Success clears the screen, opens the crew and then shows a notice; a refusal leaves
 * everything in place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { answered } from '../../../services/http/answered';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { DrButton } from '../../../widgets/button/dr-button';
import { DrCamera } from '../../../widgets/camera/dr-camera';
import { requiredText } from '../../../widgets/forms/owner-form';
import { formatRule, isIdCard, isWorkerMobile } from './new-worker-rules';
import { storedForeman } from '../../../services/storage/stored-foreman';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/** The tile's picture until a photo is taken. */
export const ADD_PICTURE = 'img/add.svg';

/**
 * Pairs the required check with a format rule. The format rule passes an empty text, so an
 * untouched field fails as missing and not as badly formatted.
 */
const formattedText = (rule: (text: string) => boolean, key: string) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, formatRule(rule, key)] });

/** Registering a worker on the foreman's crew: his identity data, Alipay account and, if the foreman likes, a photo. */
@Component({
  selector: 'qz-add-new-worker',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonInput, IonButton, DrButton, DrCamera],
  templateUrl: './add-new-worker.controller.html',
  styleUrl: './add-new-worker.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewWorkerController {
  private readonly workers = inject(UcWorkerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);

  protected readonly form = new FormGroup({
    idCard: formattedText(isIdCard, 'idCard'),
    name: requiredText(),
    mobile: formattedText(isWorkerMobile, 'mobile'),
    alipayAccount: requiredText(),
    constructionPeriod: requiredText(),
    nativePlace: requiredText(),
  });
  /** The photo as base64 JPEG text; empty until one is taken. */
  protected readonly photo = signal('');
  /**
   * Makes the module constant reachable from the template, which sees only members of the class.
   */
  protected readonly addPicture = ADD_PICTURE;

  ionViewWillEnter(): void {
    // Clears before the profile check, so the last worker's data is gone even when the visit ends
    // at login.
    this.clear();
    if (!storedForeman(this.storage)) void this.navigator.go('login');
  }

  protected takePhoto(imageData: string): void {
    this.photo.set(imageData);
  }

  /** On a refusal the HTTP layer has shown why, and the form keeps what was typed. */
  readonly addWorker = oneAtATime(() => this.register());

  /**
   * Returns silently when there is no profile or the form is invalid, so it does not depend on the
   * button being disabled.
   */
  private async register(): Promise<void> {
    const foreman = storedForeman(this.storage);
    if (!foreman || this.form.invalid) return;
    const fields = this.form.getRawValue();
    // Cuts outer spaces, so " 钱多多 " is sent as "钱多多". `Object.fromEntries` loses the field names
    // from the type, and the cast restores them.
    const trimmed = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value).trim()])) as typeof fields;
    if (!(await answered(this.workers.addWokrer({ ...trimmed, headPortraitPath: this.photo() }, foreman.id)))) return;
    // Reached only after an accepted answer; clearing any earlier would lose the input on a
    // refusal. The notice waits until the navigation has settled.
    this.clear();
    await this.navigator.go('menus.myWorkerForeman');
    this.notice.show('添加工人成功');
  }

  /**
   * The format controls return to '' and not to null, because they are declared non-nullable. The
   * photo lives outside the form and needs its own reset.
   */
  private clear(): void {
    this.form.reset();
    this.photo.set('');
  }
}
