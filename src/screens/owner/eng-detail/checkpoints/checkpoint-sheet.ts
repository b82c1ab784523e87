import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StaticPageHeader } from '../../../../widgets/static-page/static-page-header';

/** What the owner checks before he accepts a trade's work: the sheet's title, its motto and the points. */
export interface Checkpoints {
  readonly title: string;
  /** Set in bold above the points; begins "验收要点：". */
  readonly motto: string;
  readonly points: readonly string[];
}

/** A trade's acceptance checkpoints in the sheet that slides up from the item; its back arrow closes it. */
@Component({
  selector: 'qz-checkpoint-sheet',
  imports: [StaticPageHeader, IonContent],
  template: `
    <dr-static-page-header [title]="checkpoints().title" />
    <ion-content class="ion-padding">
      <p class="motto"><strong>{{ checkpoints().motto }}</strong></p>
      <ol class="points">
        @for (point of checkpoints().points; track $index) {
          <li>{{ point }}</li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .motto { margin: 0 0 12px; font-size: 15px; line-height: 1.7; color: #333333; }
    .points { margin: 0; padding-left: 1.6em; color: #444444; font-size: 14px; line-height: 1.75; }
    .points li { margin-bottom: 10px; padding-left: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckpointSheet {
  readonly checkpoints = input.required<Checkpoints>();
}
