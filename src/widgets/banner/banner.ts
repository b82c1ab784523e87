import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  input,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';

/** How long each banner slide shows before the next. */
export const BANNER_INTERVAL = 2000;

/**
 * A banner at the top of a tab, turning by itself with one dot per slide. Its slides are its content,
 * each an element of class `swiper-slide`. `loop` goes on from the last slide to the first as if
 * they were a ring; without it the banner rewinds, which a banner of one or two slides needs, since
 * the slider's loop mode wants more slides than that and only warns with fewer.
 */
@Component({
  selector: 'qz-banner',
  template: `
    <div class="swiper" #slider>
      <div class="swiper-wrapper"><ng-content /></div>
    </div>
    <div class="dots" aria-hidden="true">
      @for (dot of dots(); track dot) {
        <span class="dot" [class.active]="current() === dot"></span>
      }
    </div>
  `,
  styleUrl: './banner.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Banner implements OnDestroy {
  /** How many slides there are, for the dots. */
  readonly count = input.required<number>();
  readonly loop = input(false);

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;

  protected readonly current = signal(0);
  protected dots(): number[] {
    return Array.from({ length: this.count() }, (_, index) => index);
  }

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.host().nativeElement, {
        modules: [Autoplay],
        autoplay: { delay: BANNER_INTERVAL, disableOnInteraction: false },
        ...(this.loop() ? { loop: true } : { rewind: true }),
        on: { slideChange: (swiper) => this.current.set(swiper.realIndex) },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }
}
