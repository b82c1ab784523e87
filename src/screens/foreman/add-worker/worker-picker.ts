import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { PagedList } from '../../../services/paging/paged-list';
import type { CrewRow } from '../../../services/uc-worker/worker-records';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { maskedId } from '../../../widgets/pipes/masked-id';

/** The height of one choice in pixels. */
const CHOICE_HEIGHT = 48;

/**
 * The popup "请选择工人": one radio choice per worker of the crew, by his name and masked identity
 * number, in the list frame, so that a crew of any size opens at once. "确定" hands the worker
 * chosen to the screen, or nothing when none is; "取消" and the backdrop close it without a word.
 */
@Component({
  selector: 'qz-worker-picker',
  imports: [IonContent, ListFrame, ListRow],
  template: `
    <div class="backdrop" aria-hidden="true" (click)="closed.emit()"></div>
    <section class="popup" role="dialog" aria-modal="true" aria-labelledby="worker-picker-title">
      <h2 id="worker-picker-title">请选择工人</h2>
      <ion-content class="choices" [scrollY]="false">
        <qz-list-frame [list]="crew()" [rowHeight]="choiceHeight" emptyText="还没有工人" emptyHint="在“我的工人”里添加工人，下拉可以刷新">
          <ng-template [drListRow]="crew()" let-row>
            <label class="choice">
              <input type="radio" name="worker" [value]="row.id" [checked]="row.id === picked()" (change)="picked.set(row.id)" />
              <span>{{ labelOf(row) }}</span>
            </label>
          </ng-template>
        </qz-list-frame>
      </ion-content>
      <div class="buttons">
        <button type="button" class="confirm" (click)="confirm()">确定</button>
        <button type="button" class="cancel" (click)="closed.emit()">取消</button>
      </div>
    </section>
  `,
  styleUrls: ['../../../widgets/popup/in-page-popup.scss', './worker-picker.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkerPicker {
  readonly crew = input.required<PagedList<CrewRow>>();
  /** The worker chosen before, checked when the popup opens. */
  readonly current = input<string>();
  readonly chosen = output<CrewRow>();
  readonly closed = output();

  protected readonly picked = linkedSignal(() => this.current());
  protected readonly choiceHeight = CHOICE_HEIGHT;

  protected labelOf({ name, idCard }: CrewRow): string {
    return idCard ? `${name ?? ''}(${maskedId(idCard)})` : (name ?? '');
  }

  protected confirm(): void {
    const worker = this.crew()
      .rows()
      .find(({ id }) => id === this.picked());
    if (worker) this.chosen.emit(worker);
    this.closed.emit();
  }
}
