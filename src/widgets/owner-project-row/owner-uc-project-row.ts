import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ContractRow } from '../../services/uc-owner/owner-records';
import { DrErrSrc } from '../err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../pictures/market-pictures';
import { dayRange } from '../datetime/day-range';

/** A contract in warranty shows its warranty period. */
export const IN_WARRANTY = '04';

/** The date of a date-and-time text: everything before the first blank. */
export function datePart(moment: string | null | undefined): string {
  return (moment ?? '').split(' ')[0];
}

/** One of the owner's contracts: its latest picture, the house, the schedule, the stage and, in warranty, the warranty. */
@Component({
  selector: 'qz-owner-uc-project-row',
  imports: [DrErrSrc, DataDictionaryFilterPipe, ImgUrlFilterPipe],
  template: `
    <img class="picture" [src]="row().latestConstructDraw | imgUrlFilter" [drErrSrc]="pictureFallback" alt="" />
    <div class="text">
      <p class="house">{{ row().housingResourceName }}</p>
      <p class="schedule">工期：{{ schedule() }}</p>
      <p class="stage">施工阶段：{{ row().currentItem | dataDictionaryFilter: '0020' }}</p>
      @if (warranty(); as warranty) {
        <p class="warranty">质保期：{{ warranty }}</p>
      }
    </div>
    <img class="progress" src="img/owner/progress.svg" alt="" />
  `,
  styleUrl: './owner-uc-rows.scss',
  host: { class: 'uc-row', role: 'button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerUcProjectRow {
  readonly row = input.required<ContractRow>();

  protected readonly pictureFallback = PICTURE_FALLBACK;
  protected readonly schedule = computed(() => dayRange(this.row().beginDate, this.row().endDate));
  protected readonly warranty = computed(() => {
    const row = this.row();
    return row.status === IN_WARRANTY ? dayRange(row.assuranceBegin, row.assuranceEnd) : null;
  });
}
