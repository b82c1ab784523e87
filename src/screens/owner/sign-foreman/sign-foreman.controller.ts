import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ForemanListRow } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { ListState, loadList, type LoadedList } from '../../../widgets/list-state/list-state';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';

/** How many foremen the screen offers after a publication. */
export const OFFERED_FOREMEN = 5;

/**
 * After a publication: the best rated foremen of the owner's city, the directory's first page cut
 * to five cards, each opening the foreman's profile.
 */
@Component({
  selector: 'qz-sign-foreman',
  imports: [ScreenHeader, IonContent, ListState, DrErrSrc, ImgUrlFilterPipe],
  templateUrl: './sign-foreman.controller.html',
  styleUrl: './sign-foreman.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignForemanController {
  private readonly foremen = inject(ForemanService);
  private readonly navigator = inject(StateNavigator);
  protected readonly fallback = PORTRAIT_FALLBACK;
  protected readonly cards = signal<LoadedList<ForemanListRow>>(null);

  ionViewWillEnter(): Promise<void> {
    return loadList(this.cards, async () => ((await this.foremen.getForemans(1, 10)).data ?? []).slice(0, OFFERED_FOREMEN));
  }

  protected openProfile(foreman: ForemanListRow): Promise<boolean> {
    return this.navigator.go('foremanDetail', { foremanId: foreman.id });
  }
}
