import { Directive, DestroyRef, inject, input } from '@angular/core';
import { slideDown, slideUp } from './slide-up';
import { STATIC_PAGES } from './static-pages';
import { modalController } from '../modal-controller';

/**
 * A link that opens a static page in a modal sliding up from the bottom; the page's own back arrow
 * (`StaticPageHeader`) closes it. A modal still open when the link goes away is closed with it.
 */
@Directive({
  selector: '[drStaticPageModal]',
  host: { '[textContent]': 'initText()', '(click)': 'open()', role: 'link', style: 'cursor: pointer' },
})
export class DrStaticPageModal {
  private readonly modals = modalController();
  private readonly pages = inject(STATIC_PAGES);

  /** The link's text, as "验收要点". */
  readonly initText = input.required<string>();
  /** The name of the page in `STATIC_PAGES`. */
  readonly templateUrl = input.required<string>();

  private opening = false;
  private modal: HTMLIonModalElement | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.modal?.dismiss());
  }

  protected async open(): Promise<void> {
    if (this.opening || this.modal) return;
    const name = this.templateUrl();
    const load = this.pages[name];
    if (!load) throw new Error(`No static page is registered as "${name}"`);
    this.opening = true;
    try {
      const modal = await this.modals.create({ component: await load(), enterAnimation: slideUp, leaveAnimation: slideDown });
      this.modal = modal;
      void modal.onDidDismiss().then(() => (this.modal = null));
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
