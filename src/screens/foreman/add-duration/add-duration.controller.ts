/*
 * Keeps an item's begin date, end date and amount as editable state, filled from the route inputs
 * on entry and sent by `confirm`. `openPicker` notes which date is being picked and fixes the
 * picker's bounds, and `datePicked` writes the day to that date. Entry also looks up the stored
 * foreman, without whom the screen goes to login and nothing can be sent. An accepted request
 * opens the item; a refused one leaves the form as it stands.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { answered } from '../../../services/http/answered';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { DATE_PICKER_CONFIG } from '../../../widgets/datetime/date-picker-defaults';
import { formatDay, parseDay } from '../../../widgets/datetime/day-format';
import { DrDatePicker } from '../../../widgets/datetime/dr-date-picker';
import { itemMoment } from '../../../widgets/pipes/eng-day.pipe';
import { DrStr2Num } from '../../../widgets/str2num/dr-str2num';
import { schedulePickerBounds, schedulePickerConfig, type ScheduleDate } from './schedule-pickers';
import { storedForeman } from '../../../services/storage/stored-foreman';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/**
 * Serves the dates on the page and those in the request alike, so changing it for display would
 * change what is sent.
 */
const FORM_DAY = 'yyyy-MM-dd';

/** While an item awaits construction the foreman sets its begin and end dates and its contract amount. */
@Component({
  selector: 'qz-add-duration',
  imports: [
    ReactiveFormsModule,
    ScreenHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonButton,
    DrDatePicker,
    DrStr2Num,
  ],
  templateUrl: './add-duration.controller.html',
  styleUrl: '../../../widgets/schedule-form/schedule-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDurationController {
  private readonly foremen = inject(UcForemanService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly pickerDefaults = inject(DATE_PICKER_CONFIG);

  readonly itemId = input<string>();
  /** Milliseconds. */
  readonly beginTime = input<string>();
  readonly endTime = input<string>();
  readonly amount = input<string>();
  /** Carried along unseen and sent unchanged. */
  readonly increase = input<string>();

  /**
   * Undefined stands for no date; `shownDay` turns it into an empty text.
   */
  protected readonly begin = signal<Date | undefined>(undefined);
  protected readonly end = signal<Date | undefined>(undefined);
  protected readonly beginText = computed(() => shownDay(this.begin()));
  protected readonly endText = computed(() => shownDay(this.end()));
  /** Sent as received unless the foreman edits it; shown as its whole number. */
  protected readonly amountControl = new FormControl('', { nonNullable: true, validators: Validators.required });
  /**
   * A control's status is not a signal, so `confirmable` could not follow it directly.
   * `statusChanges` reports later changes only, hence the initial value.
   */
  private readonly amountStatus = toSignal(this.amountControl.statusChanges, { initialValue: this.amountControl.status });
  protected readonly confirmable = computed(() => this.amountStatus() === 'VALID');

  protected readonly picker = schedulePickerConfig(this.pickerDefaults);
  /**
   * The date the open picker is for, or null when none is being picked; `datePicked` chooses its
   * target by it.
   */
  protected readonly picking = signal<ScheduleDate | null>(null);
  /** Decided as the picker opens, from the begin date shown then. */
  protected readonly bounds = signal(schedulePickerBounds('begin', undefined, this.pickerDefaults.initialDate()));
  /**
   * Read again on every entry; while it is missing, `sendSchedule` returns at once.
   */
  private foremanId: string | undefined;

  /**
   * Ionic calls this at every entry, also when it shows a kept instance again, so edits from an
   * earlier visit give way to the inputs. The foreman is checked first: without one the dates and
   * the amount are not filled in.
   */
  ionViewWillEnter(): void {
    this.picking.set(null);
    this.foremanId = storedForeman(this.storage)?.id;
    if (!this.foremanId) {
      void this.navigator.go('login');
      return;
    }
    this.begin.set(itemMoment(this.beginTime()));
    this.end.set(itemMoment(this.endTime()));
    // `reset` also makes the control report its status again, which brings `confirmable` up to
    // date: `7800.5` is valid, a missing amount is not.
    this.amountControl.reset(this.amount() ?? '');
  }

  /**
   * The bounds are a snapshot of this moment: after 12 January has been picked as the begin date,
   * the end picker opens at the 12th and offers nothing earlier.
   */
  openPicker(which: ScheduleDate): void {
    this.bounds.set(schedulePickerBounds(which, this.begin(), this.pickerDefaults.initialDate()));
    this.picking.set(which);
  }

  protected datePicked(day: string): void {
    const date = parseDay(day);
    // `picking` must still hold its value here: cleared first, the choice would fall on `end` even
    // for a begin date. A day that cannot be parsed changes neither date, and the picking ends all
    // the same.
    if (date) (this.picking() === 'begin' ? this.begin : this.end).set(date);
    this.picking.set(null);
  }

  /**
   * Ends the picking without touching either date.
   */
  protected pickerClosed(): void {
    this.picking.set(null);
  }

  readonly confirm = oneAtATime(() => this.sendSchedule());

  private async sendSchedule(): Promise<void> {
    const foremanId = this.foremanId;
    // Checked here as well as on the button, so that a call reaching this method another way also
    // stops without a foreman or an amount.
    if (!foremanId || !this.confirmable()) return;
    const itemId = this.itemId() ?? '';
    // The fields go out as text: 8 January 2027 as `2027-01-08`, and the amount as the control
    // holds it, `7800.5` if unedited or `9000` once typed over.
    const schedule = {
      beginDate: this.beginText(),
      endDate: this.endText(),
      amount: this.amountControl.value,
      increase: this.increase() ?? '',
    };
    // Nothing is reset when the answer is missing, so the foreman can confirm the same values
    // again.
    const done = await answered(this.foremen.addItemDuration(itemId, schedule, foremanId));
    if (done) await this.navigator.go('wdProDetail', { itemId });
  }
}

/**
 * Spares `formatDay` a missing date, for the page and the request alike.
 */
function shownDay(date: Date | undefined): string {
  return date ? formatDay(date, FORM_DAY) : '';
}
