import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Banner } from '../../../widgets/banner/banner';

/** The banner's slides: a headline over a line of text, drawn rather than pictured. */
export const PBS_BANNER_SLIDES: readonly { title: string; text: string }[] = [
  { title: '品牌主材 · 本地门店', text: '瓷砖、地板、橱柜、卫浴一站选齐' },
  { title: '已签单，求优惠', text: '签约工长的业主享门店专属优惠' },
  { title: '全屋主材套餐', text: '按小区和面积配好品牌与价格' },
];

/** The main-material tab's banner: three slides that turn every two seconds, loop, and show page dots. */
@Component({
  selector: 'qz-pbs-banner',
  imports: [Banner],
  template: `
    <qz-banner [count]="slides.length" [loop]="true">
      @for (slide of slides; track slide.title; let index = $index) {
        <div class="swiper-slide" [class]="'slide-' + index">
          <p class="title">{{ slide.title }}</p>
          <p class="text">{{ slide.text }}</p>
        </div>
      }
    </qz-banner>
  `,
  styleUrl: './pbs-banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsBanner {
  protected readonly slides = PBS_BANNER_SLIDES;
}
