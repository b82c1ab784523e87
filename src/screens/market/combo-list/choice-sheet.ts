import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** An entry of the package filter: a district or estate by its name, a floor area by its `area`. */
export interface ChoiceEntry {
  id: string;
  name?: string;
  area?: number | string;
}

/** The label of an entry: its name, or its floor area when it has none. */
export function choiceLabel(entry: ChoiceEntry | undefined): string {
  if (!entry) return '';
  return entry.name ? entry.name : String(entry.area ?? '');
}

/** The package filter's choice modal: a title, "关闭", and the entries to choose from. */
@Component({
  selector: 'qz-choice-sheet',
  template: `
    <div class="backdrop" aria-hidden="true" (click)="closed.emit()"></div>
    <div class="sheet" role="dialog" aria-modal="true" [attr.aria-label]="title()">
      <div class="bar">
        <p class="title">{{ title() }}</p>
        <button type="button" class="close" (click)="closed.emit()">关闭</button>
      </div>
      <div class="entries">
        @for (entry of entries(); track entry.id) {
          <button type="button" class="entry" (click)="chosen.emit(entry)">{{ label(entry) }}</button>
        } @empty {
          <p class="none">没有数据</p>
        }
      </div>
    </div>
  `,
  styles: `
    :host { position: fixed; inset: 0; z-index: 20; display: flex; flex-direction: column; justify-content: flex-end; }
    .backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.3); }
    .sheet { position: relative; display: flex; flex-direction: column; max-height: 70%; background: #ffffff; border-radius: 12px 12px 0 0; }
    .bar { display: flex; align-items: center; padding: 0 8px 0 16px; border-bottom: 1px solid #eeeeee; }
    .title { flex: 1; margin: 0; padding: 14px 0; font-size: 16px; font-weight: 600; }
    button { border: none; background: none; font: inherit; color: inherit; }
    .close { padding: 10px; color: #0b7a4b; }
    .entries { overflow-y: auto; }
    .entry { display: block; width: 100%; padding: 12px 16px; border-bottom: 1px solid #f2f2f2; text-align: left; overflow-wrap: anywhere; }
    .none { margin: 0; padding: 24px 16px; text-align: center; color: #6b6b6b; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSheet {
  readonly title = input.required<string>();
  readonly entries = input.required<readonly ChoiceEntry[]>();
  readonly chosen = output<ChoiceEntry>();
  readonly closed = output();

  protected readonly label = choiceLabel;
}
