import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { TOAST } from '../../../platform/toast/definitions';
import { answered } from '../../../services/http/answered';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { formatDay } from '../../../widgets/datetime/day-format';
import { itemMoment } from '../../../widgets/pipes/eng-day.pipe';
import { DrStr2Num } from '../../../widgets/str2num/dr-str2num';
import { storedForeman } from '../../../services/storage/stored-foreman';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/**
 * While an item is in construction the foreman adds its first (`times` 1) or second (`times` 2)
 * increase, which the owner then pays; the item's dates and amount show read-only.
 */
@Component({
  selector: 'qz-add-increase',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonInput, IonButton, DrStr2Num],
  templateUrl: './add-increase.controller.html',
  styleUrl: '../../../widgets/schedule-form/schedule-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddIncreaseController {
  private readonly foremen = inject(UcForemanService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly toast = inject(TOAST);

  readonly itemId = input<string>();
  /** Milliseconds. */
  readonly beginTime = input<string>();
  readonly endTime = input<string>();
  readonly amount = input<string>();
  readonly increase = input<string>();
  /** `1` the first increase, `2` the second. */
  readonly times = input<string>();

  protected readonly beginText = signal('');
  protected readonly endText = signal('');
  /** Shown as its whole number, like every amount field of the foreman's forms. */
  protected readonly amountControl = new FormControl('', { nonNullable: true });
  /** Sent as typed, zero and negative amounts included: the centre judges them. */
  protected readonly increaseControl = new FormControl('', { nonNullable: true });
  private readonly typed = toSignal(this.increaseControl.valueChanges, { initialValue: '' });
  protected readonly confirmable = computed(
    () => this.beginText() !== '' && this.endText() !== '' && entered(this.amount()) !== '' && entered(this.typed()) !== '',
  );

  ionViewWillEnter(): void {
    if (!storedForeman(this.storage)?.id) {
      void this.navigator.go('login');
      return;
    }
    this.beginText.set(formDay(this.beginTime()));
    this.endText.set(formDay(this.endTime()));
    this.amountControl.reset(this.amount() ?? '');
    this.increaseControl.reset('');
  }

  readonly confirm = oneAtATime(() => this.sendIncrease());

  private async sendIncrease(): Promise<void> {
    const request = this.confirmable() ? this.request(entered(this.increaseControl.value)) : undefined;
    if (!request) return;
    const done = await answered(request);
    if (!done) return;
    void this.toast.show({ text: '添加增项额成功', duration: 'long', position: 'center' });
    await this.navigator.go('wdProDetail', { itemId: this.itemId() });
  }

  /** The first or second increase by `times`; any other value asks for nothing. */
  private request(amount: string): Promise<ServiceResponse<string>> | undefined {
    const itemId = this.itemId() ?? '';
    switch (this.times()) {
      case '1':
        return this.foremen.construct34(itemId, amount);
      case '2':
        return this.foremen.construct35(itemId, amount);
      default:
        return undefined;
    }
  }
}

/** An item moment as the form shows it, `yyyy-MM-dd`; none shows nothing. */
function formDay(moment: string | undefined): string {
  const date = itemMoment(moment);
  return date ? formatDay(date, 'yyyy-MM-dd') : '';
}

/** A number entry's value as text: Ionic reports typed numbers as text or as numbers. */
function entered(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}
