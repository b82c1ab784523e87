/*
 * Loads one construction project by its id and derives from that single `detail` signal the items
 * and the house name to show. Entry clears the signal, asks for fresh to-do counts and sends the
 * request; a good answer fills the signal and the derived values follow. Whether an item is marked
 * as waiting comes from the item itself or from the counts. The open methods hand ids on to other
 * screens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ConstructItem, ContractDetail } from '../../../services/construct/construct-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { momentDay } from '../../../widgets/pipes/moment-day.pipe';
import { answered } from '../../../services/http/answered';
import { absent } from '../../../widgets/item-screen/wd-controls';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { StatusChip } from '../../../widgets/status-chip/status-chip';
import { DayRangePipe, RANGE_DAY } from '../../../widgets/datetime/day-range';
import { waitsForForeman } from '../../../services/construct/item-todos';
import { TimelinePanel } from '../../../widgets/timeline/timeline-panel';
import { TodoCounts } from '../../../services/todo/todo-counts';

// Registered as the module loads, so that the icon is known by name before the screen is first
// drawn.
addIcons({ walletOutline });

/** A project of the foreman's: its owner and each construction item with its period, evaluations and money. */
@Component({
  selector: 'qz-foreman-finsh-detail',
  imports: [
    DayRangePipe,
    MoneyPipe,
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    ViewablePhoto,
    ImgUrlFilterPipe,
    DataDictionaryFilterPipe,
    TimelinePanel,
    StatusChip,
  ],
  templateUrl: './foreman-finsh-detail.controller.html',
  styleUrls: ['../../../widgets/person-card/person-card.scss', './foreman-finsh-detail.controller.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanFinshDetailController {
  private readonly owners = inject(UcOwnerService);
  private readonly navigator = inject(StateNavigator);

  /**
   * Read on entry and on leaving for the finances, not in the constructor, where an input has no
   * bound value yet.
   */
  readonly constId = input<string>();

  protected readonly detail = signal<ContractDetail | undefined>(undefined);
  /**
   * No detail and a detail without items both give an empty list; entries that carry no item are
   * left out, so the first element is a real item.
   */
  protected readonly items = computed(() =>
    (this.detail()?.absConstructItemDtos ?? []).map((entry) => entry.absConstructItem).filter((item) => !!item),
  );
  /**
   * The contract's own name comes first, then that of the first item. `??` passes over null and
   * undefined alone, and the result is undefined until the detail has arrived.
   */
  protected readonly house = computed(
    () => this.detail()?.absConstructContract?.housingResourceName ?? this.items()[0]?.housingResourceName,
  );
  private readonly todos = inject(TodoCounts);
  /** A delivery to receive is known from the to-do counts, which the project list had loaded. */
  protected readonly waits = (item: ConstructItem) => waitsForForeman(item) || this.todos.waitingItem('foreman', item.id);
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
  protected readonly absent = absent;

  ionViewWillEnter(): void {
    // Cleared first, so that the project of an earlier visit is not shown during the load or after
    // a failed one.
    this.detail.set(undefined);
    // The deliveries waiting for him are known from the counts: counted afresh, since he may just have submitted.
    this.todos.refresh('foreman');
    void answered(this.owners.getConstrutItemDrawByProId(this.constId() ?? '')).then(
      (answer) => answer?.data && this.detail.set(answer.data),
    );
  }

  openFinances(): void {
    // Needs the id alone, so it works before the detail has arrived and after a failed load.
    void this.navigator.go('financialList', { consId: this.constId() });
  }

  openOwnerDesign(): void {
    const detail = this.detail();
    // The owner and the house come from the loaded detail, so a tap before it arrives does
    // nothing.
    if (!detail) return;
    void this.navigator.go('ownerDegin', {
      owner: detail.owner?.id,
      houseId: detail.absConstructContract?.housingResourceId,
      houseAreaId: detail.absConstructContract?.housingAreaId,
    });
  }

  openItem(item: ConstructItem): void {
    void this.navigator.go('wdProDetail', { itemId: item.id, itemType: item.itemType });
  }

  /** The contract detail gives its moments as date-and-time text; a day is written as the periods write theirs. */
  protected day(moment: number | string | undefined): string {
    // For example, 2026-10-12 10:00:00 becomes 2026.10.12. A number or a missing moment gives
    // empty text, which leaves the label of an item not yet submitted standing alone.
    return typeof moment === 'string' ? momentDay(moment, RANGE_DAY) : '';
  }
}
