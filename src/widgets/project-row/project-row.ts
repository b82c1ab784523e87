import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PICTURE_FALLBACK } from '../pictures/market-pictures';
import { DrErrSrc } from '../err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import { DayRangePipe } from '../datetime/day-range';
import { TodoBadge } from '../todo-badge/todo-badge';

/** The height of a project's row in a list, its margin included, before one has been drawn. */
export const PROJECT_ROW_HEIGHT = 100;

/**
 * One project of a foreman's or a worker's project list: its latest picture, the house, the schedule
 * and, when the list gives one, a labelled line (the owner's evaluation, the trade under way).
 */
@Component({
  selector: 'qz-project-row',
  imports: [DayRangePipe, DrErrSrc, ImgUrlFilterPipe, TodoBadge],
  template: `
    <img class="picture" [src]="picture() | imgUrlFilter" [drErrSrc]="pictureFallback" alt="" />
    <div class="text">
      <p class="house">{{ house() }}<qz-todo-badge [count]="todos()" /></p>
      <p class="schedule"><span>工期：</span>{{ begin() | dayRange: end() : 'yyyy-MM-dd' }}</p>
      @if (label(); as label) {
        <p class="stage"><span>{{ label }}</span>{{ text() }}</p>
      }
    </div>
  `,
  styleUrl: './project-row.scss',
  host: { class: 'project', role: 'button', tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectRow {
  readonly picture = input<string>();
  readonly house = input<string>();
  readonly begin = input<number | string>();
  readonly end = input<number | string>();
  /** The label of the last line; without one the line is left out. */
  readonly label = input<string>();
  readonly text = input<string>();
  /** How many of the project's items wait for the viewer. */
  readonly todos = input(0);

  protected readonly pictureFallback = PICTURE_FALLBACK;
}
