import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ConstructItem } from '../../services/construct/construct-records';
import { overdueDays } from './overdue-days';

/**
 * The item's overdue days until today followed by "天", in the warning colour when there are any; an
 * item without an end date shows nothing. Today is read when the item arrives, which every entry of
 * the screens that show it loads afresh.
 */
@Component({
  selector: 'qz-overdue-days',
  template: `@if (days() !== undefined) {{{ days() }}天}`,
  styles: `
    :host(.late) {
      color: var(--qz-item-late, #c05200);
      font-weight: 600;
    }
  `,
  host: { '[class.late]': '(days() ?? 0) > 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverdueDaysText {
  readonly item = input<Pick<ConstructItem, 'endDate' | 'submitAcceptanceDate'>>();

  protected readonly days = computed(() => {
    const item = this.item();
    return item ? overdueDays(item, new Date()) : undefined;
  });
}
