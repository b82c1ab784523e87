import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { DrErrSrc } from '../err-src/dr-err-src';
import { PICTURE_FALLBACK } from '../pictures/market-pictures';

addIcons({ close });

/** A photo or drawing as the viewer shows it: its full address and, where it has one, its caption. */
export interface ViewedPhoto {
  readonly src: string;
  readonly caption?: string;
}

/** How far two fingers may enlarge a photo. */
const MAX_ZOOM = 4;

/**
 * Photos full screen, one at a time, swiped through from the tapped one, each enlarged by pinching
 * (or a double tap) and captioned where it has a caption, with the counter at the top.
 */
@Component({
  selector: 'qz-photo-viewer',
  imports: [IonButton, IonIcon, DrErrSrc],
  templateUrl: './photo-viewer.html',
  styleUrl: './photo-viewer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewer implements OnDestroy {
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;

  readonly photos = input<readonly ViewedPhoto[]>([]);
  /** The index of the photo to show first. */
  readonly start = input(0);
  readonly closed = output();

  protected readonly current = signal(0);
  protected readonly fallback = PICTURE_FALLBACK;

  constructor() {
    afterNextRender(() => {
      this.current.set(this.start());
      this.swiper = new Swiper(this.slider().nativeElement, {
        modules: [Zoom],
        zoom: { maxRatio: MAX_ZOOM },
        initialSlide: this.start(),
        on: { slideChange: (swiper) => this.current.set(swiper.activeIndex) },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }
}
