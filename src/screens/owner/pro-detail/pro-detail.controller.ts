/*
 * Loads one contract and then its foreman each time the screen is entered, and holds both in
 * signals that the view reads. The item list and the timeline's list are computed from the
 * contract signal, so one `set` updates both. The foreman's id is known only from the contract,
 * which fixes the order of the two requests. A failed request leaves its signal undefined instead
 * of raising an error, and taps on items or finances hand ids to the navigator.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ConstructItem, ConstructItemEntry, ContractDetail } from '../../../services/construct/construct-records';
import { waitsForOwner } from '../../../services/construct/item-todos';
import type { ForemanRecord } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { RANGE_DAY, dayRange } from '../../../widgets/datetime/day-range';
import { momentDay } from '../../../widgets/pipes/moment-day.pipe';
import { PRO_BANNER } from '../../../widgets/pro-banner/pro-banner';
import { TimelinePanel } from '../../../widgets/timeline/timeline-panel';
import { StatusChip } from '../../../widgets/status-chip/status-chip';

/** One contract of the owner: its foreman and house, and a block per construction item that opens the item. */
@Component({
  selector: 'qz-pro-detail',
  imports: [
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
  templateUrl: './pro-detail.controller.html',
  styleUrl: './pro-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProDetailController {
  private readonly owners = inject(UcOwnerService);
  private readonly foremen = inject(ForemanService);
  private readonly navigator = inject(StateNavigator);

  readonly proId = input<string>();

  /**
   * Undefined stands both for a contract still on its way and for one that could not be loaded;
   * readers of the signal can't tell the two apart.
   */
  protected readonly detail = signal<ContractDetail | undefined>(undefined);
  protected readonly foreman = signal<ForemanRecord | undefined>(undefined);
  protected readonly items = computed(() => this.detail()?.absConstructItemDtos ?? []);
  /**
   * Entries may lack their `absConstructItem`. `flatMap` drops those and keeps the order of the
   * rest, so this list can be shorter than `items`.
   */
  protected readonly timelineItems = computed(() =>
    this.items().flatMap((entry) => (entry.absConstructItem ? [entry.absConstructItem] : [])),
  );
  /**
   * Templates reach class members, not imports, so the function is exposed here uncalled.
   */
  protected readonly waits = waitsForOwner;

  protected readonly banner = PRO_BANNER;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  constructor() {
    // Registers the icon's drawing under its name, by which `ion-icon` can then find it.
    addIcons({ walletOutline });
  }

  /** Every entry loads the contract afresh, and then its foreman. */
  ionViewWillEnter(): void {
    // Both signals are emptied before loading; otherwise the previous contract and foreman would
    // show until the new answers came, and would stay after a failed request.
    this.detail.set(undefined);
    this.foreman.set(undefined);
    void this.load();
  }

  /**
   * Each request turns its own rejection into undefined, so a failed request doesn't reject this
   * promise and the caller may drop it with `void`.
   */
  private async load(): Promise<void> {
    const detail = await this.owners.getConstrutItemDrawByProId(this.proId() ?? '').then(
      (answer) => answer.data ?? undefined,
      () => undefined,
    );
    if (!detail) return;
    // Set before the foreman is requested, so the house and the items needn't wait for the second
    // answer and remain if it fails.
    this.detail.set(detail);
    const foreman = await this.foremen.getForemanById(detail.absConstructContract?.foreman ?? '').then(
      (answer) => answer.data ?? undefined,
      () => undefined,
    );
    this.foreman.set(foreman);
  }

  /** Inert until the contract has arrived. */
  openFinances(): void {
    // The id comes from the loaded contract, not from `proId`; a contract without an id leaves the
    // button inert too.
    const constructId = this.detail()?.absConstructContract?.id;
    if (constructId) void this.navigator.go('ownerFinList', { constructId });
  }

  /** A day of the contract detail, which gives its moments as date-and-time text, written as its periods write theirs. */
  protected day(moment: number | string | undefined): string {
    // For example, '2016-06-01 09:00:00' is shown as 2016.06.01.
    return momentDay(asText(moment), RANGE_DAY);
  }

  /**
   * The begin '2016-05-03 10:00:00' and the end '2016-06-03 18:00:00' give 2016.05.03-2016.06.03;
   * the times of day are left out.
   */
  protected period(item: ConstructItemEntry['absConstructItem'] | undefined): string {
    return dayRange(asText(item?.beginDate), asText(item?.endDate));
  }

  openItem(entry: ConstructItemEntry): void {
    this.openTrade(entry.absConstructItem);
  }

  /**
   * Takes the bare item because the timeline's list holds items without their entries; `openItem`
   * unwraps an entry and ends here, so both ways lead to the same state with the same parameters.
   */
  openTrade(item: ConstructItem | undefined): void {
    void this.navigator.go('engDetail', { itemId: item?.id, itemType: item?.itemType });
  }
}

/**
 * Numbers are not converted: a numeric moment becomes undefined, just like a missing one, and the
 * formatters are given text or undefined.
 */
function asText(moment: number | string | undefined): string | undefined {
  return typeof moment === 'string' ? moment : undefined;
}
