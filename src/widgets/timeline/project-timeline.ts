import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import type { ConstructItem } from '../../services/construct/construct-records';
import { drawnElder } from '../elder-mode/drawn-elder';
import { ITEM_COLOURS, itemTone } from '../item-progress/item-tone';
import { ItemTypeFilterPipe } from '../pipes/item-type-filter.pipe';
import { ELDER_ROW_HEIGHT, ROW_HEIGHT, TIMELINE_WIDTH, timelineModel, type TimelineRow } from './timeline-model';

/**
 * A project's trades on one time axis: planned periods as bars in their status colour, the days past
 * the planned end in the warning colour, submissions and acceptances as marks, today as a line, and a
 * "待办" badge on the trades that wait for the viewer. Colours are written inline (custom properties
 * with defaults) so that a picture of the drawing keeps them.
 */
@Component({
  selector: 'qz-project-timeline',
  imports: [ItemTypeFilterPipe],
  templateUrl: './project-timeline.svg',
  styleUrl: './project-timeline.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectTimeline {
  readonly items = input.required<readonly ConstructItem[]>();
  /** Whether an item waits for whoever looks at the timeline. */
  readonly waits = input.required<(item: ConstructItem) => boolean>();
  readonly open = output<ConstructItem>();

  private readonly drawing = viewChild.required<ElementRef<SVGSVGElement>>('drawing');

  /** Today is read when the items arrive: every entry of the screens that show it loads them afresh. */
  private readonly elder = drawnElder();
  protected readonly model = computed(() =>
    timelineModel(this.items(), new Date(), this.waits(), this.elder() ? ELDER_ROW_HEIGHT : ROW_HEIGHT),
  );
  protected readonly width = TIMELINE_WIDTH;
  protected readonly colours = ITEM_COLOURS;

  protected barColour(row: TimelineRow): string {
    return ITEM_COLOURS[itemTone(row.item)];
  }

  /** The drawing itself, for a picture of it. */
  svg(): SVGSVGElement {
    return this.drawing().nativeElement;
  }
}
