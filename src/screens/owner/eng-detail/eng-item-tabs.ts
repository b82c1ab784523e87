/*
 * Shows one item's materials or its acceptance photos, and puts a tapped photo full screen. The
 * rows and the selected tab live in the `ItemLists` passed in: a tap on a tab goes to its
 * `choose`, which reloads that list, and the template follows its signals. Only the index of the
 * photo on show is kept here.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { PhotoViewerModal } from '../../../widgets/photo-viewer/photo-viewer-modal';
import { viewedPhotos } from '../../../widgets/photo-viewer/viewed-photos';
import type { ItemLists, ItemTab } from './eng-item-lists';

/** The tabs "辅材清单" and "工程验收" of an item with the rows of the selected one; a photo opens full screen. */
@Component({
  selector: 'qz-eng-item-tabs',
  imports: [DrErrSrc, ImgUrlFilterPipe, TabRow, PhotoViewerModal],
  template: `
    <qz-tab-row class="tabs" [tabs]="tabs" [active]="lists().tab()" (choose)="lists().choose($event)" />
    @if (lists().tab() === 1) {
      <ul class="materials">
        @for (line of lists().materials(); track $index) {
          <li>
            <span class="name">{{ line.materiel }}</span>
            <span class="quantity">数量:{{ line.quantity }}</span>
          </li>
        }
      </ul>
    } @else {
      <div class="photos">
        @for (photo of lists().photos(); track $index; let index = $index) {
          <button type="button" class="photo" [attr.aria-label]="'查看验收照片' + (index + 1)" (click)="viewing.set(index)">
            <img [src]="photo.engineerDrawPath | imgUrlFilter" [drErrSrc]="fallback" alt="验收照片" />
          </button>
        }
      </div>
      <qz-photo-viewer-modal [photos]="photos()" [start]="viewing()" (closed)="viewing.set(null)" />
    }
  `,
  styleUrl: './eng-item-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EngItemTabs {
  readonly lists = input.required<ItemLists>();

  /**
   * The keys are what `ItemLists.reload` branches on: 1 loads the materials, 2 the photos.
   */
  protected readonly tabs: readonly TabChoice<ItemTab>[] = [
    { key: 1, label: '辅材清单' },
    { key: 2, label: '工程验收' },
  ];
  protected readonly fallback = PICTURE_FALLBACK;
  /**
   * Must keep the order of the grid's rows, since `viewing` is an index into the grid: the third
   * button sets 2, and the viewer starts from that index in this list.
   */
  protected readonly photos = computed(() => viewedPhotos(this.lists().photos()));
  /** The photo on show full screen, or null while the grid shows. */
  protected readonly viewing = signal<number | null>(null);
}
