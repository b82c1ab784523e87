/*
 * Draws the progress of one item as an ordered list whose content comes entirely from `itemSteps`;
 * the component itself decides only how each state looks. The item enters as a signal input,
 * `steps` derives the list from it, and the template turns each step's state into the CSS class of
 * its `li`. Labels serve as the tracking key, which works because no label occurs twice in a list.
 * The dot's symbol is hidden from screen readers, so `aria-current` is what tells them where the
 * item stands, for a current step and a stopped one alike.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ConstructItem } from '../../services/construct/construct-records';
import { itemSteps } from './item-steps';

/**
 * The item's way from payment to completion as a row of steps, the one it is at marked and a stop
 * where it was frozen or settled. Colours are custom properties so that a status palette can set them.
 */
@Component({
  selector: 'qz-item-stepper',
  template: `
    <ol aria-label="施工进度">
      @for (step of steps(); track step.label) {
        <li [class]="step.state" [attr.aria-current]="step.state === 'current' || step.state === 'stopped' ? 'step' : null">
          <span class="dot" aria-hidden="true">{{ step.state === 'stopped' ? '■' : step.state === 'done' ? '✓' : '' }}</span>
          <span class="label">{{ step.label }}</span>
          @if (step.note) {
            <span class="note">{{ step.note }}</span>
          }
        </li>
      }
    </ol>
  `,
  styles: `
    :host {
      display: block;
      --step-done: var(--qz-item-done, #1aa86b);
      --step-current: var(--qz-item-current, #2f7de1);
      --step-stopped: var(--qz-item-stopped, #d9342b);
      --step-ahead: var(--qz-item-ahead, #c4c9cf);
    }

    ol {
      display: flex;
      margin: 10px 0 4px;
      padding: 0;
      list-style: none;
    }

    li {
      position: relative;
      display: flex;
      flex: 1 1 0;
      flex-direction: column;
      align-items: center;
      min-width: 0;
      color: #6b7178;
      font-size: 11px;
      text-align: center;
    }

    /* The connector to the previous step, drawn behind the dots. */
    li + li::before {
      content: '';
      position: absolute;
      top: 8px;
      right: 50%;
      width: 100%;
      height: 2px;
      background: var(--step-ahead);
    }

    li.done + li::before {
      background: var(--step-done);
    }

    .dot {
      position: relative;
      z-index: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 18px;
      height: 18px;
      border: 2px solid var(--step-ahead);
      border-radius: 50%;
      box-sizing: border-box;
      background: #ffffff;
      color: #ffffff;
      font-size: 10px;
      line-height: 1;
    }

    .label {
      margin-top: 4px;
      max-width: 100%;
      overflow-wrap: anywhere;
    }

    .note {
      color: var(--step-stopped);
      font-weight: 600;
    }

    li.done .dot {
      border-color: var(--step-done);
      background: var(--step-done);
    }

    li.current .dot {
      border-color: var(--step-current);
      box-shadow: 0 0 0 3px color-mix(in srgb, var(--step-current) 25%, transparent);
    }

    li.current,
    li.stopped {
      color: #333333;
      font-weight: 600;
    }

    li.stopped .dot {
      border-color: var(--step-stopped);
      border-radius: 3px;
      background: var(--step-stopped);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemStepper {
  /**
   * Optional, so the row can be created before its item has been loaded.
   */
  readonly item = input<ConstructItem>();

  /** Today is read when the item arrives: every entry of an item screen loads the item again. */
  protected readonly steps = computed(() => {
    // This read is the only signal dependency. The clock is not one, so a paid item shown as 待施工
    // on the eve of its first day stays so past midnight, until a different item object is passed
    // in. Changing a field inside the same object does not redraw the steps either.
    const item = this.item();
    // Without an item the list element is still rendered, only with no steps in it.
    return item ? itemSteps(item, new Date()) : [];
  });
}
