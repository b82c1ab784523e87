import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { CatalogueMaterial } from '../../../services/abm/abm-records';
import { AbmService } from '../../../services/abm/abm.service';
import { ITEM_TYPE } from '../../../services/config/codes';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { MerBanner } from './mer-banner';

/** The trade tabs of the catalogue, in the order shown. */
export const MER_TRADES: readonly TabChoice<string>[] = [
  { key: ITEM_TYPE.HYDROPOWER, label: '水电工程' },
  { key: ITEM_TYPE.WOODWORK, label: '木工工程' },
  { key: ITEM_TYPE.BRICKLAYER, label: '瓦工工程' },
  { key: ITEM_TYPE.OILER, label: '油工工程' },
];

export const NO_MATERIALS = '没有相关辅材';

/** The owner's fourth tab "辅材": the auxiliary materials offered in the chosen city, trade by trade. */
@Component({
  selector: 'qz-mer',
  imports: [IonContent, IonProgressBar, ScreenHeader, MerBanner, DataDictionaryFilterPipe, TabRow],
  templateUrl: './mer.controller.html',
  styleUrl: './mer.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerController {
  private readonly abm = inject(AbmService);
  private readonly notice = inject(IonicNoticeService);

  protected readonly trades = MER_TRADES;
  protected readonly noMaterials = NO_MATERIALS;
  protected readonly activeTrade = signal<string>(ITEM_TYPE.HYDROPOWER);
  protected readonly materials = signal<readonly CatalogueMaterial[]>([]);
  /** The fetch of the active trade is on its way. */
  protected readonly fetching = signal(false);
  /** A fetch has ended since entry. */
  private readonly ended = signal(false);
  protected readonly empty = computed(() => this.ended() && !this.fetching() && this.materials().length === 0);
  /** Counts the fetches, so that only the answer to the latest one is shown. */
  private latest = 0;

  /** Ionic keeps the tab alive: every entry starts again from an empty list and the first trade. */
  ionViewWillEnter(): void {
    this.materials.set([]);
    this.ended.set(false);
    void this.chooseTrade(ITEM_TYPE.HYDROPOWER);
  }

  /**
   * Marks the trade and fetches its materials, also for the trade already marked. A failed fetch
   * keeps the list shown. Requests are not cancelled, so an answer that arrives after another trade
   * was chosen is dropped: it must not replace the list of the trade now marked.
   */
  async chooseTrade(code: string): Promise<void> {
    const fetch = ++this.latest;
    this.activeTrade.set(code);
    this.fetching.set(true);
    const rows = await this.abm.getMateries(code).then(
      (answer) => (Array.isArray(answer.data) ? answer.data : []),
      () => undefined,
    );
    if (fetch !== this.latest) return;
    if (rows) this.materials.set(rows);
    this.fetching.set(false);
    this.ended.set(true);
    if (this.materials().length === 0) this.notice.show(NO_MATERIALS);
  }
}
