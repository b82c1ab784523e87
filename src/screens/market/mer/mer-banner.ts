import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Banner } from '../../../widgets/banner/banner';

/** The pictures of the auxiliary-material banner, in order. */
export const MER_BANNER_SLIDES: readonly string[] = ['img/mer-banner.svg'];

/** The banner at the top of the auxiliary-material tab. */
@Component({
  selector: 'qz-mer-banner',
  imports: [Banner],
  template: `
    <qz-banner [count]="slides.length">
      @for (slide of slides; track slide) {
        <div class="swiper-slide"><img [src]="slide" alt="" draggable="false" /></div>
      }
    </qz-banner>
  `,
  styleUrl: './mer-banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerBanner {
  protected readonly slides = MER_BANNER_SLIDES;
}
