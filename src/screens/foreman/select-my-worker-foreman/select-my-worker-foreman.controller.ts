import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { ListEnd } from '../../../widgets/list-end/list-end';
import { crewPages } from '../../../services/uc-worker/crew-pages';
import { CrewRowView } from '../../../widgets/crew/crew-row';
import { storedForeman } from '../../../services/storage/stored-foreman';

/** The foreman's crew to look at: the rows of the crew tab without their buttons. */
@Component({
  selector: 'qz-select-my-worker-foreman',
  imports: [ScreenHeader, IonContent, IonList, IonItem, ListEnd, CrewRowView],
  template: `
    <qz-screen-header title="我的工人" />
    <ion-content class="crew-list">
      <ion-list lines="full">
        @for (row of crew.rows(); track $index) {
          <ion-item><qz-crew-row [row]="row" /></ion-item>
        }
      </ion-list>
      <qz-list-end [list]="crew" emptyText="还没有工人" />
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
  protected readonly crew = crewPages(this.workers, () => this.foremanId);

  ionViewWillEnter(): void {
    this.crew.reset();
    this.foremanId = storedForeman(this.storage)?.id;
    if (!this.foremanId) {
      void this.navigator.go('login');
      return;
    }
    void this.crew.reload();
  }
}
