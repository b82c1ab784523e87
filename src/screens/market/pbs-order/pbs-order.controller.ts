/*
 * Shows one store of a brand on a card and passes the brand and store ids to `OrderRequest` when
 * the button is tapped. Entering the screen fetches the brand's detail anew; the store is then
 * looked up in that answer by `storeId`, and the button stays disabled until a match is found.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { BrandDetail } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { OrderRequest } from '../shared/order-request';

/** The order request for a brand and one of its stores, shown before it is sent. */
@Component({
  selector: 'qz-pbs-order',
  imports: [IonContent, ScreenHeader],
  template: `
    <qz-screen-header title="主材" />
    <ion-content class="order-page">
      <div class="card">
        <p class="brand">{{ detail()?.pbsBrand?.name }}</p>
        <p class="store">{{ store()?.name }}</p>
        <p class="phone">{{ store()?.beforePhone }}</p>
        <p class="address">{{ store()?.storeAddress }}</p>
      </div>
      <button type="button" class="ask qz-primary" [disabled]="!store()" (click)="ask()">已签单，求优惠</button>
    </ion-content>
  `,
  styles: `
    .order-page { --background: #f2f2f2; }
    .card { margin: 8px; padding: 12px 14px; border-radius: 8px; background: #ffffff; }
    p { margin: 4px 0 0; font-size: 13px; color: #666666; overflow-wrap: anywhere; }
    .brand { margin: 0; font-size: 17px; font-weight: 600; color: #333333; }
    .store { font-size: 15px; color: #333333; }
    .ask { display: flex; width: calc(100% - 16px); min-height: 48px; margin: 16px 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsOrderController {
  private readonly service = inject(PbsService);
  private readonly orders = inject(OrderRequest);

  readonly brandId = input<string>();
  readonly storeId = input<string>();

  protected readonly detail = signal<BrandDetail | undefined>(undefined);
  /**
   * Undefined while the detail loads, after a failed fetch, and when no store of the brand has the
   * id `storeId`; the store's lines are then blank and the button is disabled.
   */
  protected readonly store = computed(() => this.detail()?.pbsBrandStores?.find((store) => store.id === this.storeId()));

  ionViewWillEnter(): void {
    // Cleared before the fetch, so that a screen entered again does not offer the brand and store
    // of its last visit while the new answer is under way.
    this.detail.set(undefined);
    this.service.getBrandDetail(this.brandId() ?? '').then(
      (answer) => this.detail.set(answer.data ?? undefined),
      () => undefined,
    );
  }

  protected ask(): void {
    const store = this.store();
    // The id sent is that of the store found in the detail, so a `storeId` without a match orders
    // nothing.
    if (store) void this.orders.place(this.brandId() ?? '', store.id);
  }
}
