import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ConstructItem } from '../../../services/construct/construct-records';
import { answered, listOf } from '../../../services/http/answered';
import type { ContractHouse, ItemWorkerRow, WorkerEvaluationRow } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { TabRow } from '../../../widgets/tab-row/tab-row';
import { AddTile } from '../../../widgets/item-screen/add-tile';
import { ItemHeading } from '../../../widgets/item-screen/item-heading';
import { ItemMoney } from '../../../widgets/item-screen/item-money';
import { ITEM_TABS, scheduleOf, type ItemTab } from '../../../widgets/item-screen/wd-controls';
import { WdWorkers } from '../../../widgets/item-screen/wd-workers';
import { DayRangePipe } from '../../../widgets/datetime/day-range';

addIcons({ chevronForward });

/**
 * A reduced item screen for an item that has not begun: its period and money, and the tiles that add
 * materials and workers, whatever the item's status. Each load fails on its own.
 */
@Component({
  selector: 'qz-undone-pro-detail',
  imports: [DayRangePipe, ScreenHeader, IonContent, IonIcon, ItemHeading, ItemMoney, TabRow, AddTile, WdWorkers],
  templateUrl: './undone-pro-detail.controller.html',
  styleUrl: './undone-pro-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UndoneProDetailController {
  private readonly foremen = inject(UcForemanService);
  private readonly navigator = inject(StateNavigator);

  readonly itemId = input<string>();

  protected readonly item = signal<ConstructItem | undefined>(undefined);
  /** The house of the item's project: held for the screens this one opens, not shown. */
  protected readonly house = signal<ContractHouse | undefined>(undefined);
  protected readonly workers = signal<readonly ItemWorkerRow[]>([]);
  /** Loaded with the item; this screen's tab "工人评价" shows none of them. */
  protected readonly evaluations = signal<readonly WorkerEvaluationRow[]>([]);

  protected readonly tabs = ITEM_TABS;
  protected readonly tab = signal<ItemTab>('materials');

  ionViewWillEnter(): void {
    const itemId = this.itemId() ?? '';
    this.item.set(undefined);
    this.house.set(undefined);
    this.workers.set([]);
    this.evaluations.set([]);
    this.tab.set('materials');
    void this.loadItem(itemId);
    void answered(this.foremen.getWorkerByItemId(itemId)).then((answer) => answer && this.workers.set(listOf(answer.data)));
    void answered(this.foremen.getEvaluByItemId(itemId)).then((answer) => answer && this.evaluations.set(listOf(answer.data)));
  }

  /** The project's house is asked for once the item names its project. */
  private async loadItem(itemId: string): Promise<void> {
    const item = (await answered(this.foremen.getItemByItemId(itemId)))?.data?.absConstructItem;
    if (!item) return;
    this.item.set(item);
    const house = await answered(this.foremen.construct30(item.contractId ?? ''));
    if (house?.data) this.house.set(house.data);
  }

  protected chooseTab(tab: ItemTab): void {
    this.tab.set(tab);
  }

  /** Unlike the full item screen, the period row opens the schedule change in every status. */
  changeSchedule(): void {
    const item = this.item();
    if (item) void this.navigator.go('addDuration', scheduleOf(item));
  }

  addMaterials(): void {
    const item = this.item();
    if (item) void this.navigator.go('addAbm', { itemId: item.id, itemType: item.itemType, consId: item.regionDistrict });
  }

  addWorker(): void {
    const item = this.item();
    if (item) void this.navigator.go('addWorker', { itemId: item.id });
  }
}
