import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { PhotoViewer, type ViewedPhoto } from './photo-viewer';

/** The photo viewer over the whole screen while `start` names the photo to open with; closing it reports `closed`. */
@Component({
  selector: 'qz-photo-viewer-modal',
  imports: [IonModal, PhotoViewer],
  template: `
    <ion-modal class="photo-viewer" [isOpen]="start() !== null" (didDismiss)="closed.emit()">
      <ng-template>
        <qz-photo-viewer [photos]="photos()" [start]="start() ?? 0" (closed)="closed.emit()" />
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewerModal {
  readonly photos = input<readonly ViewedPhoto[]>([]);
  readonly start = input<number | null>(null);
  readonly closed = output();
}
