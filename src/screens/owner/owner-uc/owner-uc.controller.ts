import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, settingsOutline } from 'ionicons/icons';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { RootController } from '../../../app/shell/root-controller';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { OwnerProfile } from '../../../services/hio/hio-records';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { RefusedCheck } from '../../../services/notice/refused-check';
import type { BrandOrderRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS, isSignedIn } from '../../../services/storage/stored-keys';
import { text } from '../../../services/storage/stored-text';
import type { ContractRow, DesignOrderRow } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import type { UserSession } from '../../../services/ucs/user-session';
import { DrCamera } from '../../../widgets/camera/dr-camera';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow } from '../../../widgets/tab-row/tab-row';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { PagedList } from '../../../services/paging/paged-list';
import { OwnerUcDesignRow } from './owner-uc-design-row';
import { OwnerUcOrderRow } from './owner-uc-order-row';
import { OwnerUcProjectRow } from '../../../widgets/owner-project-row/owner-uc-project-row';
import { UC_TABS, tabFromParam, type UcTab } from './owner-uc-tab';
import { storedRecord } from '../../../services/storage/stored-record';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';

addIcons({ chatbubbleEllipsesOutline, settingsOutline });

export const ORDER_PAGE_ROWS = 10;
export const DESIGN_PAGE_ROWS = 5;

/** The contracts come all at once: no answer is ever a full page, so the list never asks for a second one. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/** The house picks that publishing starts from. */
const HOUSE_PICKS = [STORAGE_KEYS.district, STORAGE_KEYS.house, STORAGE_KEYS.area] as const;

/** The owner's tab "我的": his portrait and contact, publishing, and his projects, main-material orders and design charts. */
@Component({
  selector: 'qz-owner-uc',
  imports: [
    ScreenHeader,
    IonButton,
    IonContent,
    IonIcon,
    DrCamera,
    DrErrSrc,
    ImgUrlFilterPipe,
    ListFrame,
    ListRow,
    NgTemplateOutlet,
    OwnerUcProjectRow,
    OwnerUcOrderRow,
    OwnerUcDesignRow,
    TabRow,
  ],
  templateUrl: './owner-uc.controller.html',
  styleUrl: './owner-uc.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerUcMainController {
  private readonly owners = inject(UcOwnerService);
  private readonly pbs = inject(PbsService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);
  private readonly checks = inject(RefusedCheck);
  private readonly alerts = inject(AlertController);
  protected readonly root = inject(RootController);

  /** The list to open on, as the state parameter gives it. */
  readonly curTab = input<string>();

  private readonly user = signal<UserSession | undefined>(undefined);
  protected readonly name = computed(() => text(this.user()?.name));
  protected readonly mobile = computed(() => text(this.user()?.mobile));
  /** The stored portrait's path under the HIO image root. */
  protected readonly portraitPath = signal('');
  /** The photo just taken or picked, shown at once as a data URL in place of the stored portrait. */
  protected readonly pickedPhoto = signal<string | null>(null);
  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  protected readonly tabs = UC_TABS;
  protected readonly shownTab = signal<UcTab>(0);
  protected readonly projects = new PagedList<ContractRow>(() => this.owners.getOwner01(this.ownerId()), ALL_AT_ONCE);
  protected readonly brandOrders = new PagedList<BrandOrderRow>(
    (page) => this.pbs.getPBS04(this.ownerId(), page, ORDER_PAGE_ROWS),
    ORDER_PAGE_ROWS,
  );
  protected readonly designcharts = new PagedList<DesignOrderRow>(
    (page) => this.owners.getDesign05(this.ownerId(), page, DESIGN_PAGE_ROWS),
    DESIGN_PAGE_ROWS,
  );
  private readonly lists = [this.projects, this.brandOrders, this.designcharts] as const;

  /** The parameter the screen was last entered with, while it shows. */
  private entry: { curTab: string | undefined } | null = null;

  constructor() {
    reloadAfterUnknownOutcome(() => this.lists[this.shownTab()].reload());
    // Entering this state again while it shows changes only its parameter: the screen is not built again.
    effect(() => {
      const curTab = this.curTab();
      untracked(() => {
        if (this.entry && this.entry.curTab !== curTab) this.enter();
      });
    });
  }

  private readonly visits = new StateEntries(() => this.enter());

  ionViewWillEnter(): void {
    this.visits.entered();
  }

  ionViewWillLeave(): void {
    this.entry = null;
  }

  /** The tab stays alive under the screens it opens (a return from one re-enters it): every entry reads the session afresh and starts from empty lists. */
  private enter(): void {
    this.entry = { curTab: this.curTab() };
    const user = this.storage.getLocal<UserSession>(STORAGE_KEYS.user);
    if (!isSignedIn(user) || typeof user !== 'object') {
      void this.navigator.go('login');
      return;
    }
    this.user.set(user);
    this.portraitPath.set(text(storedRecord<OwnerProfile>(this.storage, STORAGE_KEYS.ownerInfo)?.portraitPic));
    this.pickedPhoto.set(null);
    this.lists.forEach((list) => list.reset());
    void this.showTab(tabFromParam(this.curTab()));
  }

  /** Shows a list from its first page, from its top; its old rows stay until that page has arrived. */
  showTab(tab: UcTab): Promise<boolean> {
    this.shownTab.set(tab);
    return this.lists[tab].reload();
  }

  /** Publishing starts from no house picks. */
  publish(): Promise<boolean> {
    for (const key of HOUSE_PICKS) this.storage.setLocal(key, '');
    return this.navigator.go('publish');
  }

  openProject(row: ContractRow): Promise<boolean> {
    return this.navigator.go('proDetail', { proId: row.id });
  }

  openOrder(row: BrandOrderRow): Promise<boolean> {
    return this.navigator.go('ownerPbsOrder', { orderId: row.id });
  }

  openDesignFees(row: DesignOrderRow): Promise<boolean> {
    return this.navigator.go('ownerDesignFeeInfo', { absDesignOrderId: row.absDesignChartOrder?.id });
  }

  readonly endOrder = oneAtATime((row: BrandOrderRow) => this.changeOrder('是否确认终止合同', () => this.owners.endOrder(row.id)));

  /** The centre takes a deletion as a GET, whose refusal the HTTP layer keeps quiet: its reason is shown here. */
  readonly deleteOrder = oneAtATime((row: BrandOrderRow) =>
    this.changeOrder('是否确认删除订单', () => this.checks.answer(this.owners.deleteOrder(row.id))),
  );

  /**
   * Uploads the photo as the owner's portrait. Only once the centre has it does the stored profile
   * take its path and the screen show the photo; a refusal (told by the HTTP layer) changes neither.
   */
  readonly changePortrait = oneAtATime((imageData: string) => this.uploadPortrait(imageData));

  private async uploadPortrait(imageData: string): Promise<void> {
    let answer: ServiceResponse<string>;
    try {
      answer = await this.owners.hio09(this.ownerId(), imageData);
    } catch {
      return;
    }
    const profile = storedRecord<OwnerProfile>(this.storage, STORAGE_KEYS.ownerInfo);
    this.storage.setLocal(STORAGE_KEYS.ownerInfo, { ...profile, portraitPic: answer.data });
    this.pickedPhoto.set('data:image/jpeg;base64,' + imageData);
  }

  /** After a confirmed change the shown list loads again from page 1, whether the change went through or not. */
  private async changeOrder(question: string, change: () => Promise<ServiceResponse | undefined>): Promise<void> {
    if (!(await this.confirmed(question))) return;
    // A refusal has been told already, by the HTTP layer or by the check.
    const answer = await change().catch(() => undefined);
    if (answer?.msg) this.notice.show(answer.msg);
    await this.showTab(this.shownTab());
  }

  private async confirmed(question: string): Promise<boolean> {
    const confirmation = await this.alerts.create({
      header: '提示',
      message: question,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    await confirmation.present();
    return (await confirmation.onDidDismiss()).role === 'confirm';
  }

  private ownerId(): string {
    return text(this.user()?.userId);
  }
}
