import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, signal, viewChild, type OnDestroy } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';

/** How long each banner slide shows before the next. */
export const BANNER_INTERVAL = 2000;

/** The pictures of the auxiliary-material banner, in order. */
export const MER_BANNER_SLIDES: readonly string[] = ['img/mer-banner.svg'];

/**
 * The banner at the top of the auxiliary-material tab, turning by itself and starting again after
 * its last slide, with one dot per slide. It starts again by rewinding rather than by Swiper's
 * loop mode, which needs more slides than the banner has and only warns with fewer.
 */
@Component({
  selector: 'qz-mer-banner',
  templateUrl: './mer-banner.html',
  styleUrl: './mer-banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerBanner implements OnDestroy {
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;

  protected readonly slides = MER_BANNER_SLIDES;
  protected readonly current = signal(0);

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.host().nativeElement, {
        modules: [Autoplay],
        autoplay: { delay: BANNER_INTERVAL, disableOnInteraction: false },
        rewind: true,
        on: { slideChange: (swiper) => this.current.set(swiper.realIndex) },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }
}
