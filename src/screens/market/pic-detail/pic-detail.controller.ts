/*
 * Loads the drawings of one case and trade whenever the screen is entered, and keeps what the
 * gallery shows in signals. The thumbnails come from `draws`, and the photos for the full-screen
 * view are derived from it. `load` resets all of this before it asks, and a count of entries keeps
 * an outdated answer from overwriting a newer one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ConstructDraw } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { groupTitle } from '../../../services/foreman/draw-groups';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { PhotoViewerModal } from '../../../widgets/photo-viewer/photo-viewer-modal';
import { viewedPhotos } from '../../../widgets/photo-viewer/viewed-photos';

/** The drawings of one trade of a case, as thumbnails; a tap shows them full screen from that one on. */
@Component({
  selector: 'qz-pic-detail',
  imports: [ScreenHeader, IonContent, IonSpinner, DrErrSrc, ImgUrlFilterPipe, PhotoViewerModal],
  templateUrl: './pic-detail.controller.html',
  styleUrl: './pic-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PicDetailController {
  private readonly service = inject(ForemanService);

  readonly caseId = input<string>();
  readonly itemType = input<string>();

  protected readonly title = computed(() => groupTitle(this.itemType()));
  protected readonly draws = signal<readonly ConstructDraw[]>([]);
  protected readonly photos = computed(() => viewedPhotos(this.draws()));
  protected readonly loading = signal(false);
  /**
   * True just after a successful answer without drawings. A failed fetch leaves it false, so a
   * failure is not shown as an empty gallery.
   */
  protected readonly empty = signal(false);
  /** The index of the drawing on show full screen, or null while the thumbnails show. */
  protected readonly viewing = signal<number | null>(null);
  protected readonly fallback = PICTURE_FALLBACK;
  private entry = 0;

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // The number of this load. When a second entry comes before the first answer, the first load
    // still holds 1 while the field is 2, and it stops at the check after the await.
    const entry = ++this.entry;
    this.draws.set([]);
    this.empty.set(false);
    this.viewing.set(null);
    this.loading.set(true);
    // Success always gives an array, with data of another shape counted as no drawings; failure
    // gives undefined, which tells the two apart below.
    const draws = await this.service.getConstructWithDraw(this.caseId() ?? '', this.itemType() ?? '').then(
      (answer) => (Array.isArray(answer.data) ? answer.data : []),
      () => undefined,
    );
    if (entry !== this.entry) return;
    // Stands after the check on the entry, since an outdated load would otherwise hide the spinner
    // of the one still running.
    this.loading.set(false);
    if (!draws) return;
    this.draws.set(draws);
    this.empty.set(draws.length === 0);
  }

  openViewer(index: number): void {
    this.viewing.set(index);
  }

  closeViewer(): void {
    this.viewing.set(null);
  }
}
