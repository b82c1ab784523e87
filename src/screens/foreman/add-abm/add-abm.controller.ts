import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { AbmService } from '../../../services/abm/abm.service';
import { answered, listOf } from '../../../services/http/answered';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import {
  addOne,
  changeChoice,
  choicesOf,
  orderLines,
  takeOne,
  toggleTick,
  totalsOf,
  type ChoiceAt,
  type MaterialChoice,
  type SupplierChoice,
} from './abm-choices';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/**
 * The foreman orders the auxiliary materials of an item's trade from the suppliers of its district:
 * ticks, quantities, running totals, and the order of the first supplier's ticked materials.
 */
@Component({
  selector: 'qz-add-abm',
  imports: [MoneyPipe, DataDictionaryFilterPipe, ScreenHeader, IonContent, IonFooter, IonCheckbox, IonButton],
  templateUrl: './add-abm.controller.html',
  styleUrl: './add-abm.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddAbmController {
  private readonly abm = inject(AbmService);
  private readonly foremen = inject(UcForemanService);
  private readonly notice = inject(IonicNoticeService);
  private readonly navigator = inject(StateNavigator);

  readonly itemId = input<string>();
  readonly itemType = input<string>();
  /** The item's district code. */
  readonly consId = input<string>();

  protected readonly suppliers = signal<readonly SupplierChoice[]>([]);
  /** Set only by an answer with no supplier: a failed request leaves the screen plainly empty. */
  protected readonly noSupplier = signal(false);
  protected readonly totals = computed(() => totalsOf(this.suppliers()));

  ionViewWillEnter(): void {
    this.suppliers.set([]);
    this.noSupplier.set(false);
    void this.loadOffer();
  }

  private async loadOffer(): Promise<void> {
    const answer = await answered(this.abm.abm04(this.consId() ?? '', this.itemType() ?? ''));
    if (!answer) return;
    const suppliers = choicesOf(listOf(answer.data));
    this.suppliers.set(suppliers);
    this.noSupplier.set(suppliers.length === 0);
  }

  tick(at: ChoiceAt): void {
    this.change(at, toggleTick);
  }

  more(at: ChoiceAt): void {
    this.change(at, addOne);
  }

  /** At 0 the quantity stays 0. */
  less(at: ChoiceAt): void {
    this.change(at, takeOne);
  }

  private change(at: ChoiceAt, change: (choice: MaterialChoice) => MaterialChoice): void {
    this.suppliers.update((suppliers) => changeChoice(suppliers, at, change));
  }

  /** Without an offer there is nothing to order; a refused order keeps the ticks and quantities. */
  readonly submit = oneAtATime(() => this.order());

  private async order(): Promise<void> {
    const suppliers = this.suppliers();
    if (suppliers.length === 0) return;
    const itemId = this.itemId() ?? '';
    const done = await answered(this.foremen.construct12({ materiel: orderLines(suppliers, itemId) }));
    if (!done) return;
    // Entering a screen hides the notice overlay, so the notice comes once the item is on show.
    await this.navigator.go('wdProDetail', { itemId, itemType: this.itemType() });
    this.notice.show('添加辅料成功');
  }
}
