import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { BARCODE_SCANNER } from '../../../platform/barcode/definitions';
import { answered } from '../../../services/http/answered';
import { PagedList } from '../../../services/paging/paged-list';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import type { CrewRow } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { decodeWorkerCode } from '../../../widgets/worker-code/worker-code-text';
import { storedForeman } from '../../../services/storage/stored-foreman';
import { isLabourFee } from '../../../services/uc-foreman/labour-fee';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { WorkerPicker } from './worker-picker';

addIcons({ scanOutline });

/** The choice popup offers the whole crew: one page this long. */
const WHOLE_CREW = 999;

/** The crew comes in one answer: no second page is asked for. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/** The worker the form will put on the item. */
interface ChosenWorker {
  readonly id: string;
  readonly name: string;
}

/**
 * Puts a worker on the item of the item work screen with his fee: the worker chosen from the
 * foreman's crew or by scanning his code. The centre decides whether he may work on it.
 */
@Component({
  selector: 'qz-add-worker',
  imports: [ScreenHeader, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, WorkerPicker],
  templateUrl: './add-worker.controller.html',
  styleUrl: './add-worker.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddWorkerController {
  private readonly workers = inject(UcWorkerService);
  private readonly foremen = inject(UcForemanService);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);
  private readonly storage = inject(IonicStorageService);

  readonly itemId = input<string>();

  private foremanId = '';
  protected readonly crew = new PagedList<CrewRow>((page) => this.workers.getWorkerByForman(this.foremanId, page, WHOLE_CREW), ALL_AT_ONCE);
  protected readonly picking = signal(false);
  protected readonly worker = signal<ChosenWorker | undefined>(undefined);
  /** The fee in yuan, as typed. */
  protected readonly fee = signal('');

  ionViewWillEnter(): void {
    this.crew.reset();
    this.picking.set(false);
    this.worker.set(undefined);
    this.fee.set('');
    const foreman = storedForeman(this.storage);
    if (!foreman) {
      void this.navigator.go('login');
      return;
    }
    this.foremanId = foreman.id;
    void this.crew.loadMore();
  }

  /** Opens the crew's popup; "取消", or "确定" without a choice, keeps the worker chosen before. */
  chooseWorker(): void {
    this.picking.set(true);
  }

  protected takeWorker({ id, name }: CrewRow): void {
    this.worker.set({ id, name: name ?? '' });
  }

  /** A cancelled scan changes nothing; so does a code of someone the centre knows as no worker. */
  async scanWorker(): Promise<void> {
    const text = await this.scanner.scan();
    if (text === null) return;
    const code = decodeWorkerCode(text);
    if (!code) {
      this.notice.show('不是工人的二维码');
      return;
    }
    const worker = (await answered(this.workers.getWorkerByUcsId(code.ucsId)))?.data;
    if (worker?.id) this.worker.set({ id: worker.id, name: worker.name ?? '' });
  }

  protected typeFee(value: string | null | undefined): void {
    this.fee.set(value ?? '');
  }

  readonly addWorker = oneAtATime(() => this.putOnItem());

  private async putOnItem(): Promise<void> {
    const worker = this.worker();
    if (!worker) {
      this.notice.show('请选择工人');
      return;
    }
    const fee = this.fee().trim();
    if (!isLabourFee(fee)) {
      this.notice.show('请填写工人工资');
      return;
    }
    const itemId = this.itemId() ?? '';
    const done = await answered(this.foremen.addItemWorker(worker.id, itemId, fee));
    if (!done) return;
    // Entering a screen hides the notice overlay: the centre's word shows once the item's screen is there.
    await this.navigator.go('wdProDetail', { itemId });
    if (done.msg) this.notice.show(done.msg);
  }
}
