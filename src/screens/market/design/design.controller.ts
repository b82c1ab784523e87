import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import type { DesignChart } from '../../../services/design/design-records';
import { DesignService } from '../../../services/design/design.service';
import { CityLocation } from '../../../widgets/city/city-location';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { PagedList } from '../../../services/paging/paged-list';
import { WithUnitPipe } from '../../../widgets/pipes/with-unit.pipe';

/** Charts per page of the catalogue. */
export const DESIGN_PAGE_ROWS = 5;

/** The owner's tab "设计": the design charts of the chosen city, searched by estate as the owner types. */
@Component({
  selector: 'qz-design',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonInput,
    IonContent,
    CityLocation,
    ListFrame,
    ListRow,
    DrErrSrc,
    ImgUrlFilterPipe,
    WithUnitPipe,
  ],
  templateUrl: './design.controller.html',
  styleUrl: './design.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesignController {
  private readonly designs = inject(DesignService);
  private readonly navigator = inject(StateNavigator);

  /** The search text, which every fetch sends: empty until something is typed. */
  protected readonly searchText = signal('');
  protected readonly list = new PagedList<DesignChart>(
    (page) => this.designs.getCharts(page, DESIGN_PAGE_ROWS, this.searchText()),
    DESIGN_PAGE_ROWS,
  );
  protected readonly pictureFallback = PICTURE_FALLBACK;
  /** A chart's picture, caption and the gap below it: see the stylesheet. */
  protected readonly rowHeight = 206 + 66 + 10;

  /** Ionic keeps the tab alive: every entry starts from an empty box and the first page. */
  ionViewWillEnter(): void {
    this.searchText.set('');
    this.list.reset();
    void this.list.loadMore();
  }

  /**
   * Every change of the box's text searches for it, from page 1: the change a key makes, and also
   * one made by an input method or a paste, which release no key that carries the text.
   */
  search(text: string | null | undefined): Promise<boolean> {
    this.searchText.set(text ?? '');
    return this.list.reload();
  }

  /** The city widget has stored the chosen city, which the list request reads. */
  reloadForCity(): Promise<boolean> {
    return this.list.reload();
  }

  openChart(chart: DesignChart): void {
    void this.navigator.go('designDetail', { designChartId: chart.id });
  }
}
