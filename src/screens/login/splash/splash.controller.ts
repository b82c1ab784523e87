import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, viewChild, type OnDestroy } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ElderModeOffer } from '../../../widgets/elder-mode/elder-mode-offer';

/** How long each welcome slide shows, and how long the last one shows before `login`. */
export const SLIDE_INTERVAL = 2000;
const LAST_SLIDE = 2;

/** The welcome slides of the very first launch. */
@Component({
  selector: 'qz-splash',
  templateUrl: './splash.controller.html',
  styleUrl: './splash.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashController implements OnDestroy {
  private readonly navigator = inject(StateNavigator);
  private readonly elderOffer = inject(ElderModeOffer);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;

  protected readonly slides = ['img/s-01.jpg', 'img/s-02.jpg', 'img/s-03.jpg'];

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.host().nativeElement, {
        modules: [Autoplay],
        autoplay: { delay: SLIDE_INTERVAL, stopOnLastSlide: true, disableOnInteraction: false },
        loop: false,
        on: { slideChange: (swiper) => this.slideHasChanged(swiper.activeIndex) },
      });
    });
  }

  /** Once the last slide is current, by itself or by a swipe, `login` follows after a short look. */
  slideHasChanged(index: number): void {
    if (index !== LAST_SLIDE || this.pending !== undefined) return;
    this.pending = setTimeout(() => this.enterApp(), SLIDE_INTERVAL);
  }

  /** The slides give way to `login`, over which 长辈版 is offered on this first use. */
  enterApp(): void {
    clearTimeout(this.pending);
    this.swiper?.autoplay?.stop();
    void this.navigator.go('login').then(() => this.elderOffer.offerOnce());
  }

  protected tapSlide(index: number): void {
    if (index === LAST_SLIDE) this.enterApp();
  }

  ngOnDestroy(): void {
    clearTimeout(this.pending);
    this.swiper?.destroy();
  }
}
