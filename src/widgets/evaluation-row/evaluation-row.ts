import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PORTRAIT_FALLBACK } from '../pictures/market-pictures';

/** One evaluation of a foreman, by an owner or a worker: who gave it, the score, the house, the time and the text. */
@Component({
  selector: 'qz-evaluation-row',
  template: `
    <img class="avatar" [src]="avatar" alt="" />
    <div class="body">
      <div class="head">
        <span class="who">{{ who() }}</span>
        <span class="score">{{ score() }}</span>
      </div>
      <div class="where">
        <span class="house">{{ house() }}</span>
        <span class="time">{{ time() }}</span>
      </div>
      <p class="text">{{ text() }}</p>
    </div>
  `,
  styles: `
    :host { display: flex; gap: 12px; padding: 12px 16px; border-bottom: 1px solid #eeeeee; background: #ffffff; }
    .avatar { flex: none; width: 44px; height: 44px; border-radius: 50%; }
    .body { flex: 1; min-width: 0; }
    .head, .where { display: flex; justify-content: space-between; gap: 8px; }
    .who { font-weight: 600; overflow-wrap: anywhere; }
    .score { flex: none; color: #b45309; }
    .where { margin-top: 4px; font-size: 12px; color: #6b6b6b; }
    .house { overflow-wrap: anywhere; }
    .time { flex: none; }
    .text { margin: 6px 0 0; font-size: 14px; color: #444444; overflow-wrap: anywhere; white-space: pre-line; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationRow {
  readonly who = input<string | undefined>('');
  /** The score with its label, as the row kind shows it. */
  readonly score = input('');
  readonly house = input<string | undefined>('');
  readonly time = input<string | undefined>('');
  readonly text = input<string | undefined>('');
  protected readonly avatar = PORTRAIT_FALLBACK;
}
