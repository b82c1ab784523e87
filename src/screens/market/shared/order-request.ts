import { Injectable, inject } from '@angular/core';
import { StateNavigator, type StateVisit } from '../../../app/navigation/state-navigator';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { isSignedIn, STORAGE_KEYS } from '../../../services/storage/stored-keys';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/** The owner centre's tab of main-material orders. */
export const ORDERS_TAB = 1;

/**
 * The owner asks a store of a brand for an order. Nobody signed in goes to `login` and nothing is
 * sent; on success the owner centre opens on its orders, where the new order is listed. A refusal
 * is told by the HTTP layer and leaves the screen as it was.
 */
@Injectable({ providedIn: 'root' })
export class OrderRequest {
  private readonly service = inject(PbsService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);

  /** One order per intent: taps while the request or the way to the orders is under way ask for nothing more. */
  readonly place = oneAtATime((brandId: string, storeId: string) => this.ask(brandId, storeId));

  /**
   * The visit of the screen whose order went through. A tap on that screen that lands while the
   * orders come on show (the way there has ended, the screen's slide has not) asks for nothing either;
   * a later visit may order again.
   */
  private placedFrom: StateVisit | undefined;

  private async ask(brandId: string, storeId: string): Promise<void> {
    const visit = this.navigator.visit();
    if (this.placedFrom && visit.number <= this.placedFrom.number + 1) return;
    if (!isSignedIn(this.storage.getLocal(STORAGE_KEYS.user))) {
      await this.navigator.go('login');
      return;
    }
    const placed = await this.service.makeOrder(brandId, storeId).then(
      () => true,
      () => false,
    );
    if (!placed) return;
    this.placedFrom = visit;
    await this.navigator.go('menus.owneruc', { curTab: ORDERS_TAB });
  }
}
