/*
 * Puts a Swiper over the rendered drawings and mirrors its active slide in `current`. The Swiper
 * is created once, after the first render, and lives as long as the component, which destroys it
 * at the end.
 */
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
import type { ConstructDraw } from '../../../services/foreman/foreman-records';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';

// Registered by name before the first viewer is drawn.
addIcons({ close });

/** A case's drawings full screen, one at a time, swiped through from the tapped one, each with its caption. */
@Component({
  selector: 'qz-pic-viewer',
  imports: [IonButton, IonIcon, DrErrSrc, ImgUrlFilterPipe],
  templateUrl: './pic-viewer.html',
  styleUrl: './pic-viewer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PicViewer implements OnDestroy {
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;

  readonly draws = input<readonly ConstructDraw[]>([]);
  /** The index of the drawing to show first. */
  readonly start = input(0);
  readonly closed = output();

  protected readonly current = signal(0);
  protected readonly fallback = PICTURE_FALLBACK;

  constructor() {
    // Swiper works on elements already in the page, and the required `slider` query throws when
    // read before the view exists, so both wait for the first render. The callback runs once: a
    // later change of `start` does not move the slides.
    afterNextRender(() => {
      this.current.set(this.start());
      this.swiper = new Swiper(this.slider().nativeElement, {
        initialSlide: this.start(),
        on: { slideChange: (swiper) => this.current.set(swiper.activeIndex) },
      });
    });
  }

  ngOnDestroy(): void {
    // Releases Swiper's listeners; there is no instance yet if the component goes before its first
    // render.
    this.swiper?.destroy();
  }
}
