import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One tab of a tab row: what the screen knows it by, and its label. */
export interface TabChoice<K> {
  readonly key: K;
  readonly label: string;
}

/** A row of text tabs across the screen, the chosen one underlined; the screen decides what a choice does. */
@Component({
  selector: 'qz-tab-row',
  host: { role: 'tablist' },
  template: `
    @for (tab of tabs(); track tab.key) {
      <button type="button" role="tab" [class.active]="active() === tab.key" [attr.aria-selected]="active() === tab.key" (click)="choose.emit(tab.key)">
        {{ tab.label }}
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      background: #ffffff;
      border-bottom: 1px solid #eeeeee;
    }

    button {
      flex: 1;
      min-width: 0;
      padding: 12px 0;
      border: none;
      border-bottom: 2px solid transparent;
      background: none;
      font: inherit;
      font-size: 15px;
      color: #666666;
      white-space: nowrap;
    }

    button.active {
      border-bottom-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabRow<K> {
  readonly tabs = input.required<readonly TabChoice<K>[]>();
  readonly active = input<K>();
  readonly choose = output<K>();
}
