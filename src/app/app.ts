import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NoticeOverlay } from '../services/notice/notice-overlay';

/** The root page: one area in which the current screen shows, and the app's one notice overlay. */
@Component({
  selector: 'qz-root',
  imports: [IonApp, IonRouterOutlet, NoticeOverlay],
  template: `<ion-app><ion-router-outlet /></ion-app><qz-notice-overlay />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {}
