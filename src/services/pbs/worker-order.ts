import { inject, signal } from '@angular/core';
import type { WorkerOrderDetail } from './pbs-records';
import { UcPbsWorkerService } from './uc-pbs-worker.service';
import { ChosenOrder } from './chosen-order';

/** The order screens' shared part: on each entry the chosen order is fetched afresh; a failure leaves the screen empty. */
export abstract class WorkerOrderScreen {
  private readonly service = inject(UcPbsWorkerService);
  private readonly chosen = inject(ChosenOrder);

  protected readonly order = signal<WorkerOrderDetail | undefined>(undefined);

  ionViewWillEnter(): void {
    this.order.set(undefined);
    const id = this.chosen.id();
    if (!id) return;
    this.service.getOrderDetail(id).then(
      (answer) => this.order.set(answer.data ?? undefined),
      () => undefined,
    );
  }
}
