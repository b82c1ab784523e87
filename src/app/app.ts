import { ChangeDetectionStrategy, Component, DOCUMENT, effect, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ElderModeService } from '../services/display/elder-mode.service';
import { NoticeOverlay } from '../services/notice/notice-overlay';

/**
 * The root page: one area in which the current screen shows, and the app's one notice overlay. The
 * root element carries 长辈版, so that it reaches the overlays Ionic draws outside the screens too.
 */
@Component({
  selector: 'qz-root',
  imports: [IonApp, IonRouterOutlet, NoticeOverlay],
  template: `<ion-app><ion-router-outlet /></ion-app><qz-notice-overlay />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  constructor() {
    const root = inject(DOCUMENT).documentElement;
    const elder = inject(ElderModeService);
    effect(() => root.classList.toggle('qz-elder', elder.enabled()));
  }
}
