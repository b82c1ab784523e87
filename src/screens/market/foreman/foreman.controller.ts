import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import type { ForemanListRow } from '../../../services/foreman/foreman-records';
import { FOREMAN_PAGE_ROWS, ForemanService } from '../../../services/foreman/foreman.service';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';
import { CityLocation } from '../../../widgets/city/city-location';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { CallPopup } from '../../../widgets/call-popup/call-popup';
import { ForemanCall } from '../../../services/foreman/foreman-call';
import { ForemanRow } from '../../../widgets/foreman-row/foreman-row';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { foremanRowHeight } from '../../../widgets/foreman-row/foreman-row';
import { PagedList } from '../../../services/paging/paged-list';
import { WithUnitPipe } from '../../../widgets/pipes/with-unit.pipe';

addIcons({ search });

/** The owner's first tab "工长": the foremen of the chosen city, best rated first, searchable by name. */
@Component({
  selector: 'qz-foreman',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    CityLocation,
    ListFrame,
    ListRow,
    CallPopup,
    ForemanRow,
    DataDictionaryFilterPipe,
    WithUnitPipe,
  ],
  templateUrl: './foreman.controller.html',
  styleUrl: './foreman.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanController {
  private readonly foremen = inject(ForemanService);
  private readonly navigator = inject(StateNavigator);
  private readonly firstRequest = inject(FirstRequest);

  /** The search box; undefined until it has held text, so that the first requests send no name at all. */
  protected readonly boxText = signal<string | undefined>(undefined);
  /** The name of the last search, which a refresh and the later pages keep. */
  private searchedName: string | undefined;

  protected readonly list = new PagedList<ForemanListRow>((page) => this.fetchPage(page), FOREMAN_PAGE_ROWS);
  protected readonly call = new ForemanCall();
  protected readonly rowHeight = foremanRowHeight(5);

  /** Ionic keeps the tab alive: every entry starts from an empty box and the first page. */
  ionViewWillEnter(): void {
    this.boxText.set(undefined);
    this.searchedName = undefined;
    this.call.close();
    this.list.reset();
    void this.list.loadMore();
  }

  /** Page 1 of the whole city may have been asked for at start-up, for the owner's first entry to take. */
  private fetchPage(page: number): ReturnType<ForemanService['getForemans']> {
    const fetch = () => this.foremen.getForemans(page, FOREMAN_PAGE_ROWS, this.searchedName);
    if (page !== 1 || this.searchedName !== undefined) return fetch();
    return this.firstRequest.take(HOME_REQUEST_KEYS.foremen(this.foremen.storedCityId()), fetch);
  }

  typeName(text: string | null | undefined): void {
    this.boxText.set(text ?? '');
  }

  search(): Promise<boolean> {
    this.searchedName = this.boxText();
    return this.list.reload();
  }

  /** The city widget has stored the chosen city, which the list request reads. */
  reloadForCity(): Promise<boolean> {
    return this.list.reload();
  }

  openProfile(row: ForemanListRow): void {
    void this.navigator.go('foremanDetail', { foremanId: row.id });
  }
}
