/*
 * Lists the stored foreman's workers for reading, page by page. Each entry of the screen resets
 * the list, reads the foreman's id from storage and then starts loading; without an id it goes to
 * login and requests nothing. The frame and the row template are given the same crew object, so
 * they work on one list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { crewPages } from '../../../services/uc-worker/crew-pages';
import { CREW_ROW_HEIGHT, CrewRowView } from '../../../widgets/crew/crew-row';
import { storedForeman } from '../../../services/storage/stored-foreman';

/** The foreman's crew to look at: the rows of the crew tab without their buttons. */
@Component({
  selector: 'qz-select-my-worker-foreman',
  imports: [ScreenHeader, IonContent, IonItem, ListFrame, ListRow, CrewRowView],
  template: `
    <qz-screen-header title="我的工人" />
    <ion-content class="crew-list" [scrollY]="false">
      <qz-list-frame [list]="crew" [rowHeight]="rowHeight" emptyText="还没有工人" emptyHint="在“我的工人”里添加工人，下拉可以刷新">
        <ng-template [drListRow]="crew" let-row>
          <ion-item lines="full"><qz-crew-row [row]="row" /></ion-item>
        </ng-template>
      </qz-list-frame>
    </ion-content>
  `,
  styleUrl: '../../../widgets/crew/crew-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectMyWorkertForemanController {
  private readonly workers = inject(UcWorkerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);

  private foremanId: string | undefined;
  /**
   * Takes a function and not the id itself: when this field is initialised foremanId is still
   * undefined, and it may differ on a later entry.
   */
  protected readonly crew = crewPages(this.workers, () => this.foremanId);
  protected readonly rowHeight = CREW_ROW_HEIGHT;

  ionViewWillEnter(): void {
    // Done before the id is checked, so the list starts over even when the entry ends at login.
    this.crew.reset();
    this.foremanId = storedForeman(this.storage)?.id;
    // An empty id is treated like a missing profile.
    if (!this.foremanId) {
      void this.navigator.go('login');
      return;
    }
    // Has to come after foremanId is set, because crew reads it through the function given above.
    void this.crew.loadMore();
  }
}
