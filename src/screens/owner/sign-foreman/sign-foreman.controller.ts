import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ForemanListRow } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { PagedList } from '../../../services/paging/paged-list';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';

/** How many foremen the screen offers after a publication. */
export const OFFERED_FOREMEN = 5;

/** The directory's page the offer is cut from. */
const DIRECTORY_PAGE_ROWS = 10;

/** The offer is one cut page: the list never asks for a second one. */
const ONE_PAGE = Number.POSITIVE_INFINITY;

/**
 * After a publication: the best rated foremen of the owner's city, the directory's first page cut
 * to five cards, each opening the foreman's profile.
 */
@Component({
  selector: 'qz-sign-foreman',
  imports: [ScreenHeader, IonContent, ListFrame, ListRow, DrErrSrc, ImgUrlFilterPipe],
  templateUrl: './sign-foreman.controller.html',
  styleUrl: './sign-foreman.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignForemanController {
  private readonly foremen = inject(ForemanService);
  private readonly navigator = inject(StateNavigator);
  protected readonly fallback = PORTRAIT_FALLBACK;
  protected readonly cards = new PagedList<ForemanListRow>(async () => {
    const answer = await this.foremen.getForemans(1, DIRECTORY_PAGE_ROWS);
    return { ...answer, data: Array.isArray(answer.data) ? answer.data.slice(0, OFFERED_FOREMEN) : [] };
  }, ONE_PAGE);

  ionViewWillEnter(): Promise<boolean> {
    this.cards.reset();
    return this.cards.loadMore();
  }

  protected openProfile(foreman: ForemanListRow): Promise<boolean> {
    return this.navigator.go('foremanDetail', { foremanId: foreman.id });
  }
}
