import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toneOf, type StatusKind, type Viewer } from './status-tone';

/**
 * A status as a chip: its name, coloured by what it means to the viewer (`tone-action`, `tone-waiting`,
 * `tone-progress`, `tone-done`, `tone-stopped`, `tone-failed`). The name is always there, so the colour
 * is never the only sign; a status without a name shows nothing.
 */
@Component({
  selector: 'qz-status-chip',
  template: `{{ text() }}`,
  styleUrl: './status-chip.scss',
  host: { class: 'status-chip', '[class]': 'toneClass()', '[hidden]': '!text()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusChip {
  readonly kind = input.required<StatusKind>();
  readonly status = input<string>();
  /** Who looks; needed wherever the status asks something of one side. */
  readonly viewer = input<Viewer>();
  /** The status's name. */
  readonly text = input<string | null | undefined>('');
  /** An item's first evaluation, which decides what its status `04` means. */
  readonly evaluate = input<string>();

  protected readonly toneClass = computed(() => `tone-${toneOf(this.kind(), this.status(), this.viewer(), this.evaluate()) ?? 'unknown'}`);
}
