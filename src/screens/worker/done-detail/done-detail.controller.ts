import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { SampleProjectCards } from '../../../widgets/sample-cards/sample-cards';

/** A finished project of the worker, as sample content: no control leads here yet. */
@Component({
  selector: 'qz-done-detail',
  imports: [ScreenHeader, IonContent, SampleProjectCards],
  template: `
    <qz-screen-header title="工程详情" />
    <ion-content class="sample-page"><qz-sample-project-cards /></ion-content>
  `,
  styles: `.sample-page { --background: #f2f2f2; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoneDetailController {}
