/*
 * Puts the chart, its legend and the share button in one panel, passing the items and the waiting
 * test down to the chart and its open events up to the parent. Sharing takes the SVG element from
 * the rendered chart, turns it into a PNG text and hands that to the platform's share service.
 * Only a failure to make the picture leads to a notice.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SHARE } from '../../platform/share/definitions';
import type { ConstructItem } from '../../services/construct/construct-records';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { oneAtATime } from '../button/one-at-a-time';
import { formatDay } from '../datetime/day-format';
import { ITEM_COLOURS } from '../item-progress/item-tone';
import { ProjectTimeline } from './project-timeline';
import { svgPicture } from './svg-picture';

/** The project timeline under its heading, with its legend and "分享进度", which shares a picture of it. */
@Component({
  selector: 'qz-timeline-panel',
  imports: [IonButton, ProjectTimeline],
  template: `
    <header>
      <h3>施工进度</h3>
      <ion-button class="share" size="small" fill="outline" [disabled]="items().length === 0" (click)="shareProgress()">分享进度</ion-button>
    </header>
    <qz-project-timeline [items]="items()" [waits]="waits()" (open)="open.emit($event)" />
    <ul class="legend">
      <li><i [style.background]="colours.done"></i>已完成</li>
      <li><i [style.background]="colours.active"></i>进行中</li>
      <li><i [style.background]="colours.ahead"></i>未开始</li>
      <li><i [style.background]="colours.late"></i>超期</li>
      <li><i class="dot"></i>提交验收</li>
      <li><i class="diamond"></i>验收</li>
    </ul>
  `,
  styleUrl: './timeline-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimelinePanel {
  private readonly sharing = inject(SHARE);
  private readonly notice = inject(IonicNoticeService);

  readonly items = input.required<readonly ConstructItem[]>();
  readonly waits = input.required<(item: ConstructItem) => boolean>();
  /** The project's name, on the picture's heading and in its file name. */
  readonly house = input<string>();
  readonly open = output<ConstructItem>();

  /**
   * A required view query throws when read before the view exists; sharing starts from a click in
   * the rendered template, so the chart is there by then.
   */
  private readonly timeline = viewChild.required(ProjectTimeline);
  /**
   * The same colour map that the chart's bars read, so the legend can't drift from them.
   */
  protected readonly colours = ITEM_COLOURS;

  /** A dismissed sheet is the user's choice and says nothing; a picture that could not be made says so. */
  readonly shareProgress = oneAtATime(async () => {
    const today = formatDay(new Date(), 'yyyy.MM.dd');
    // Without a project name the text would start with a space, which the trim removes.
    const heading = `${this.house() ?? ''} 施工进度 ${today}`.trim();
    // A rejection becomes undefined, so the one check below handles it together with an empty
    // text.
    const base64Png = await svgPicture(this.timeline().svg(), heading).catch(() => undefined);
    if (!base64Png) {
      this.notice.show('进度图片生成失败');
      return;
    }
    // A rejected share ends here as a normal finish, so the task resolves whether or not the
    // picture was sent.
    await this.sharing
      .shareImage({ base64Png, fileName: `施工进度-${formatDay(new Date(), 'yyyyMMdd')}.png`, title: heading })
      .catch(() => undefined);
  });
}
