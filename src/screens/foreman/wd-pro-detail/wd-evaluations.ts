/*
 * Renders one block per evaluation row, with the worker's portrait, name, score and words; it
 * loads nothing itself and shows the rows in the order the parent passes them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { WorkerEvaluationRow } from '../../../services/uc-foreman/foreman-records';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';

/** The tab "工人评价": what each worker of the item said of the foreman. */
@Component({
  selector: 'qz-wd-evaluations',
  imports: [DrErrSrc, ImgUrlFilterPipe],
  template: `
    @for (row of evaluations(); track $index) {
      <section class="worker">
        <img class="portrait" [src]="row.absWorker?.headPortraitPath | imgUrlFilter" [drErrSrc]="portraitFallback" alt="" />
        <div class="about">
          <p class="name">{{ row.absWorker?.name }}<span class="score">评分：{{ row.absForemanEvaluate?.score }}分</span></p>
          <p class="said">{{ row.absForemanEvaluate?.evaluate }}</p>
        </div>
      </section>
    }
  `,
  styleUrl: '../../../widgets/item-screen/wd-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WdEvaluations {
  /**
   * A row may lack its worker or its evaluation: the template then leaves those values blank, so a
   * missing score reads "评分：分". Rows are tracked by position and need no id.
   */
  readonly evaluations = input.required<readonly WorkerEvaluationRow[]>();

  /**
   * A template reaches only members of its class, so the imported constant is exposed here for
   * drErrSrc.
   */
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
}
