import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS, isSignedIn } from '../../../services/storage/stored-keys';
import { HouseFormFields } from '../shared/house-form-fields';
import { HousePicks } from '../shared/house-picks';
import { requiredText, storedOwnerName } from '../../../widgets/forms/owner-form';
import { storedRecord } from '../../../services/storage/stored-record';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/** The signing form as kept under `contract`, so that it survives the visits to the pickers. */
export interface SigningForm {
  foreman?: string;
  ownerName: string;
  address: string;
}

/** Recording a contract agreed with a foreman outside the app: the owner, the house and where it is. */
@Component({
  selector: 'qz-finish-contact',
  imports: [ReactiveFormsModule, ScreenHeader, IonButton, IonContent, HouseFormFields],
  templateUrl: './finish-contact.controller.html',
  styleUrl: './finish-contact.controller.scss',
  providers: [HousePicks],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishContactController {
  private readonly foremen = inject(ForemanService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly alerts = inject(AlertController);
  protected readonly picks = inject(HousePicks);

  /** Given by the foreman's profile; absent on the way back from a picker. */
  readonly foremanId = input<string>();

  private readonly foreman = signal<string | undefined>(undefined);
  protected readonly form = new FormGroup({ ownerName: requiredText(), address: requiredText() });

  /** The kept form comes back on every entry, with the profile's name and the foreman just given, if any. */
  ionViewWillEnter(): void {
    this.picks.load();
    const kept = storedRecord<Partial<SigningForm>>(this.storage, STORAGE_KEYS.contract);
    this.foreman.set(this.foremanId() || text(kept?.foreman));
    this.form.reset({ ownerName: storedOwnerName(this.storage), address: text(kept?.address) ?? '' });
  }

  /** Runs before a picker opens; the picker returns here without a foreman. */
  protected keepForm(): void {
    const { ownerName, address } = this.form.getRawValue();
    const form: SigningForm = { foreman: this.foreman(), ownerName, address };
    this.storage.setLocal(STORAGE_KEYS.contract, form);
  }

  /** Not a step back in history: the foreman's profile, whatever came before. */
  protected readonly backToForeman = (): Promise<boolean> => this.navigator.go('foremanDetail', { foremanId: this.foreman() });

  /** One signing per intent: a second tap while the confirmation or the request is open does nothing. */
  readonly confirmSigning = oneAtATime(() => this.sign());

  private async sign(): Promise<void> {
    if (!isSignedIn(this.storage.getLocal(STORAGE_KEYS.user))) {
      await this.navigator.go('login');
      return;
    }
    if (!(await this.confirmed())) return;
    const { ownerName, address } = this.form.getRawValue();
    try {
      await this.foremen.signForeman(this.foreman() ?? '', this.picks.house()?.id, this.picks.area()?.id, address, ownerName);
    } catch {
      return;
    }
    await this.tellSigned();
    await this.navigator.go('menus.owneruc');
  }

  private async confirmed(): Promise<boolean> {
    const confirmation = await this.alerts.create({
      header: '签约工长',
      subHeader: '确定与该工长签约？',
      message: '(已与工长线下签订合同)',
      buttons: [
        { text: '签约', role: 'confirm' },
        { text: '取消', role: 'cancel' },
      ],
    });
    await confirmation.present();
    return (await confirmation.onDidDismiss()).role === 'confirm';
  }

  /** The contract exists once this shows: closing it in any way leads on to the owner centre. */
  private async tellSigned(): Promise<void> {
    const alert = await this.alerts.create({
      header: '系统提示',
      message: '签约成功',
      buttons: [{ text: '确定', role: 'confirm' }],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}

/** A stored field as text, or undefined when it is missing or empty. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
