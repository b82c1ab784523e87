import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import type { ComboEntry } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import type { CityChoice } from '../../../services/ucs/user-session';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { storedRecord } from '../../../services/storage/stored-record';
import { ChoiceSheet, choiceLabel, type ChoiceEntry } from './choice-sheet';
import { CATEGORY_DICTIONARY, COMBOS } from '../../../services/pbs/pbs-codes';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { listOf } from '../../../services/http/answered';
import { PagedList } from '../../../services/paging/paged-list';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { gridRows } from '../shared/grid-rows';

export const NO_COMBO = '没有找到对应套餐';

export type ChoiceKind = 'district' | 'house' | 'area';

const CHOICE_TITLES: Readonly<Record<ChoiceKind, string>> = { district: '请选择区域', house: '请选择小区', area: '请选择面积' };

const ENTRIES_PER_ROW = 2;

/** A package comes in one answer: the list never asks for a second page. */
const ONE_ANSWER = Number.POSITIVE_INFINITY;

/** A whole-house package: the brands and prices for a district, an estate and a floor area. */
@Component({
  selector: 'qz-combo-list',
  imports: [MoneyPipe, IonContent, ScreenHeader, ChoiceSheet, DrErrSrc, ImgUrlFilterPipe, DataDictionaryFilterPipe, ListFrame, ListRow],
  templateUrl: './combo-list.controller.html',
  styleUrl: './combo-list.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComboListController {
  private readonly service = inject(PbsService);
  private readonly owner = inject(UcOwnerService);
  private readonly storage = inject(IonicStorageService);
  private readonly notice = inject(IonicNoticeService);

  readonly comboId = input<string>();

  protected readonly title = computed(() => COMBOS.find((combo) => combo.id === this.comboId())?.title ?? '');
  protected readonly chosen = {
    district: signal<ChoiceEntry | undefined>(undefined),
    house: signal<ChoiceEntry | undefined>(undefined),
    area: signal<ChoiceEntry | undefined>(undefined),
  };
  /** The package's entries, two to a row, for the choices made when it was asked for. */
  protected readonly entries = new PagedList<ComboEntry[]>(async () => {
    const answer = await this.service.getComboDetail(
      this.comboId() ?? '',
      this.chosen.district()?.id,
      this.chosen.house()?.id,
      this.chosen.area()?.id,
    );
    return { ...answer, data: gridRows(listOf(answer.data), ENTRIES_PER_ROW) };
  }, ONE_ANSWER);
  /** The open choice modal and its entries; none while closed. */
  protected readonly choosing = signal<ChoiceKind | undefined>(undefined);
  protected readonly choices = signal<readonly ChoiceEntry[]>([]);
  protected readonly choiceTitle = computed(() => {
    const kind = this.choosing();
    return kind ? CHOICE_TITLES[kind] : '';
  });
  protected readonly label = choiceLabel;
  protected readonly categories = CATEGORY_DICTIONARY;
  protected readonly fallback = PICTURE_FALLBACK;
  /** Counts the modal's openings, so that a late answer for an earlier list is dropped. */
  private opened = 0;

  ionViewWillEnter(): void {
    for (const choice of Object.values(this.chosen)) choice.set(undefined);
    this.entries.reset();
    this.choosing.set(undefined);
    void this.search();
  }

  /** Fetches the package for the choices made; a failed fetch keeps the entries shown. */
  protected async search(): Promise<void> {
    await this.entries.reload();
    if (this.entries.rows().length === 0) this.notice.show(NO_COMBO);
  }

  /** Opens the modal of one choice; the estates and areas fill in when their answer arrives. */
  protected open(kind: ChoiceKind): void {
    const opening = ++this.opened;
    this.choosing.set(kind);
    this.choices.set([]);
    if (kind === 'district') {
      this.choices.set(this.owner.getDist(storedRecord<CityChoice>(this.storage, STORAGE_KEYS.city)?.id));
      return;
    }
    const parent = kind === 'house' ? this.chosen.district() : this.chosen.house();
    if (!parent) return;
    const request = kind === 'house' ? this.owner.getHouse(parent.id) : this.owner.getArea(parent.id);
    request.then(
      (answer) => {
        if (opening === this.opened && Array.isArray(answer.data)) this.choices.set(answer.data);
      },
      () => undefined,
    );
  }

  protected choose(entry: ChoiceEntry): void {
    const kind = this.choosing();
    if (kind) this.chosen[kind].set(entry);
    this.close();
  }

  protected close(): void {
    this.opened++;
    this.choosing.set(undefined);
  }
}
