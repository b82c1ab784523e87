import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StateEntries } from '../../../app/navigation/state-entries';
import type { ForemanListRow } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { CityLocation } from '../../../widgets/city/city-location';
import { CallPopup } from '../../../widgets/call-popup/call-popup';
import { ForemanCall } from '../../../services/foreman/foreman-call';
import { ForemanRow, foremanRowHeight } from '../../../widgets/foreman-row/foreman-row';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { PagedList } from '../../../services/paging/paged-list';
import { WithUnitPipe } from '../../../widgets/pipes/with-unit.pipe';

/** The list goes on while a page brings any foreman at all; the page size is the centre's. */
const MORE_WHILE_ROWS = 1;

/**
 * The worker's tab "我的工长": the foremen of the stored city, page by page. A city chosen in the
 * title bar is stored for the next visit and the other lists; this list stays as it is.
 */
@Component({
  selector: 'qz-my-foreman-worker',
  imports: [IonHeader, IonToolbar, IonButtons, IonInput, IonContent, CityLocation, ForemanRow, ListFrame, ListRow, CallPopup, WithUnitPipe],
  templateUrl: './my-foreman-worker.controller.html',
  styleUrl: './my-foreman-worker.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyForemanWorkerController {
  private readonly foremen = inject(ForemanService);

  protected readonly list = new PagedList<ForemanListRow>((page) => this.foremen.getForemans(page), MORE_WHILE_ROWS);
  protected readonly call = new ForemanCall();
  protected readonly rowHeight = foremanRowHeight(4);

  private readonly visits = new StateEntries(() => this.enter());

  ionViewWillEnter(): void {
    this.visits.entered();
  }

  /** The tab stays alive under the screens it opens (a return from one re-enters it): every entry starts again from the first page. */
  private enter(): void {
    this.call.close();
    this.list.reset();
    void this.list.loadMore();
  }
}
