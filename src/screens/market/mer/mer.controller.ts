import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { CatalogueMaterial } from '../../../services/abm/abm-records';
import { AbmService } from '../../../services/abm/abm.service';
import { ITEM_TYPE } from '../../../services/config/codes';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PagedList } from '../../../services/paging/paged-list';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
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

/** A trade's materials come in one page of up to a thousand: the list never asks for a second. */
const WHOLE_TRADE = Number.POSITIVE_INFINITY;

/** The owner's fourth tab "辅材": the auxiliary materials offered in the chosen city, trade by trade. */
@Component({
  selector: 'qz-mer',
  imports: [IonContent, IonProgressBar, ScreenHeader, MerBanner, DataDictionaryFilterPipe, TabRow, ListFrame, ListRow],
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
  protected readonly list = new PagedList<CatalogueMaterial>(() => this.abm.getMateries(this.activeTrade()), WHOLE_TRADE);
  /** Counts the trade choices, so that only the end of the latest one tells about an empty list. */
  private latest = 0;

  /** Ionic keeps the tab alive: every entry starts again from an empty list and the first trade. */
  ionViewWillEnter(): void {
    this.list.reset();
    void this.chooseTrade(ITEM_TYPE.HYDROPOWER);
  }

  /**
   * Marks the trade and fetches its materials, also for the trade already marked. A failed fetch
   * keeps the list shown, under the newly marked tab. Requests are not cancelled: the list drops an
   * answer that arrives after another trade was chosen, which must not replace the list of the trade now marked.
   */
  async chooseTrade(code: string): Promise<void> {
    const choice = ++this.latest;
    this.activeTrade.set(code);
    await this.list.reload();
    if (choice === this.latest && this.list.rows().length === 0) this.notice.show(NO_MATERIALS);
  }
}
