/*
 * Loads a brand on entry and turns the owner's choice of a store into an order request. Three
 * independent requests feed the signals that the template draws: the brand and the contract check
 * start on entry, the comments only when their tab is chosen. A refused request leaves its signal
 * as it was, so the page goes on with what it has. The order itself is handed to OrderRequest
 * together with the brand and the chosen store.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { BrandComment, BrandDetail } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { PICTURE_FALLBACK, PORTRAIT_FALLBACK, STORE_PICTURE } from '../../../widgets/pictures/market-pictures';
import { OrderRequest } from '../shared/order-request';
import { VERDICT_DICTIONARY } from '../../../services/pbs/pbs-codes';

// Runs once when the module loads, so the icons are registered by name before a template asks for
// them.
addIcons({ callOutline, locationOutline });

export type BrandTab = 'stores' | 'comments';

/** A brand: its stores to choose from and its customers' comments; an owner with a contract asks the chosen store for an order. */
@Component({
  selector: 'qz-pbs-detail',
  imports: [IonContent, IonFooter, IonIcon, ScreenHeader, DrErrSrc, ImgUrlFilterPipe, DataDictionaryFilterPipe, TabRow],
  templateUrl: './pbs-detail.controller.html',
  styleUrl: './pbs-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsDetailController {
  private readonly service = inject(PbsService);
  private readonly orders = inject(OrderRequest);

  readonly brandId = input<string>();

  protected readonly detail = signal<BrandDetail | undefined>(undefined);
  protected readonly comments = signal<readonly BrandComment[]>([]);
  protected readonly tab = signal<BrandTab>('stores');
  protected readonly chosenStore = signal<string | undefined>(undefined);
  /** The owner has a construction contract, so the order bar shows. */
  protected readonly mayOrder = signal(false);
  protected readonly tabs: readonly TabChoice<BrandTab>[] = [
    { key: 'stores', label: '实体店' },
    { key: 'comments', label: '客户评价' },
  ];
  protected readonly verdicts = VERDICT_DICTIONARY;
  protected readonly pictureFallback = PICTURE_FALLBACK;
  protected readonly storePicture = STORE_PICTURE;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  /**
   * Clears the state of the last visit before asking again, so that an old brand, store or
   * permission is not shown while the answers are awaited. The two requests do not wait for each
   * other. The content of the contract answer is ignored: success alone shows the order bar, and a
   * refusal leaves it hidden.
   */
  ionViewWillEnter(): void {
    this.detail.set(undefined);
    this.comments.set([]);
    this.tab.set('stores');
    this.chosenStore.set(undefined);
    this.mayOrder.set(false);
    this.service.getBrandDetail(this.brandId() ?? '').then(
      (answer) => this.detail.set(answer.data ?? undefined),
      () => undefined,
    );
    this.service.hasContr().then(
      () => this.mayOrder.set(true),
      () => undefined,
    );
  }

  /** The comments are fetched afresh each time their tab is chosen; a failed fetch keeps those shown. */
  protected chooseTab(tab: BrandTab): void {
    this.tab.set(tab);
    if (tab !== 'comments') return;
    // The id from the brand's own answer is preferred. The tab can be chosen before that answer
    // arrives or after it failed, and then the id given to the page is used.
    this.service.pbs16(this.detail()?.pbsBrand?.id ?? this.brandId() ?? '', 1).then(
      (answer) => {
        // An empty array replaces the comments shown, while an answer without a list leaves them
        // in place.
        if (Array.isArray(answer.data)) this.comments.set(answer.data);
      },
      () => undefined,
    );
  }

  protected chooseStore(storeId: string): void {
    // Holds one store at a time: another choice replaces it, and tapping the same store again does
    // not undo it.
    this.chosenStore.set(storeId);
  }

  protected askForOrder(): void {
    const storeId = this.chosenStore();
    const brandId = this.detail()?.pbsBrand?.id ?? this.brandId();
    // Without a chosen store or a brand id nothing is sent. The result is not awaited here, and
    // the choice stays as it is whatever the outcome.
    if (storeId && brandId) void this.orders.place(brandId, storeId);
  }
}
