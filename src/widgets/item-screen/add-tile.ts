/*
 * Draws a full-width dashed button with a plus icon beside the parent's text. A tap changes
 * nothing here: it goes out through `add`, and the parent decides what to open.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

// Runs once when the module loads. `ion-icon` finds its picture by name, and this entry serves the
// template's `add-circle-outline`; without it the icon would have to be fetched as a separate
// asset.
addIcons({ addCircleOutline });

/** A dashed tile across the list that adds something to it. */
@Component({
  selector: 'qz-add-tile',
  imports: [IonIcon],
  template: `<button type="button" class="add-tile" (click)="add.emit()"><ion-icon aria-hidden="true" name="add-circle-outline" />{{ text() }}</button>`,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 4px;
    }

    .add-tile {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      width: 100%;
      padding: 14px 0;
      border: 1px dashed #b8c4bf;
      border-radius: 8px;
      background: #ffffff;
      font: inherit;
      font-size: 15px;
      color: #666666;
    }

    ion-icon {
      font-size: 20px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddTile {
  readonly text = input.required<string>();
  readonly add = output();
}
