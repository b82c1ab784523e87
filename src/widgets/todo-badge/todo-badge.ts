import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "N项待办" on a project that has items waiting for the viewer; nothing while none wait. */
@Component({
  selector: 'qz-todo-badge',
  template: `@if (count() > 0) {{{ count() }}项待办}`,
  styles: `
    :host:not(:empty) {
      display: inline-block;
      margin-left: 6px;
      padding: 0 6px;
      border-radius: 9px;
      background: var(--qz-item-late, #c05200);
      color: #ffffff;
      font-size: 11px;
      font-weight: 600;
      line-height: 18px;
      vertical-align: 1px;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TodoBadge {
  readonly count = input(0);
}
