import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { AbmService } from '../abm/abm.service';
import type { ConstructItem } from '../construct/construct-records';
import { ITEM_STATUS } from '../construct/item-status';
import { waitsForForeman, waitsForOwner } from '../construct/item-todos';
import { answered, listOf } from '../http/answered';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { UcForemanService } from '../uc-foreman/uc-foreman.service';
import type { UcOwnerService } from '../uc-owner/uc-owner.service';
import { signedInUserId } from '../ucs/signed-in-user';
import { whenIdle } from './when-idle';

/** Whose to-dos are counted: the owner's (to pay, to accept) or the foreman's (to submit, to confirm, to receive). */
export type TodoRole = 'owner' | 'foreman';

/** A delivery of auxiliary materials waits for the foreman's receipt in this status. */
const AWAITING_RECEIPT = '00';

/**
 * Materials are ordered while an item awaits construction or is under way, and an item cannot be
 * submitted while a delivery awaits receipt: only an item in these states can still have one. (One
 * under way waits for the foreman anyway.)
 */
const MAY_AWAIT_DELIVERY: readonly string[] = [ITEM_STATUS.AWAITING, ITEM_STATUS.FROZEN];

/** The foreman's list of projects in construction (`getConstrutListForeman`): finished ones wait for no one. */
const IN_CONSTRUCTION = 0;

interface Counted {
  readonly role?: TodoRole;
  /** The number of waiting items by project id. */
  readonly projects: ReadonlyMap<string, number>;
  /** The ids of the waiting items. */
  readonly items: ReadonlySet<string>;
}

/**
 * How many construction items wait for the signed-in owner or foreman, per project and in all. The
 * counts are loaded when the browser is idle after a screen with project rows was entered, from the
 * same lists the screens load; the tab shell shows the latest. A screen never waits for them, and a
 * failed load shows none. The owner's client, which carries the district table, is loaded with the
 * first count, so that the tab shell does not bring it into a launch's first screen.
 */
@Injectable({ providedIn: 'root' })
export class TodoCounts {
  private readonly injector = inject(Injector);
  private readonly foremen = inject(UcForemanService);
  private readonly abm = inject(AbmService);
  private readonly storage = inject(IonicStorageService);

  private readonly counts = signal<Counted>({ projects: new Map(), items: new Set() });
  private loads = 0;

  /** All the items waiting for `role` (zero until the counts of that role have been loaded). */
  total(role: TodoRole): number {
    return this.totals()[role];
  }

  private readonly totals = computed(() => {
    const { role, projects } = this.counts();
    const sum = [...projects.values()].reduce((all, count) => all + count, 0);
    return { owner: role === 'owner' ? sum : 0, foreman: role === 'foreman' ? sum : 0 };
  });

  /** The items of one project waiting for `role`. */
  forProject(role: TodoRole, projectId: string): number {
    const { role: counted, projects } = this.counts();
    return counted === role ? (projects.get(projectId) ?? 0) : 0;
  }

  /** Whether the item was counted as waiting for `role` (a delivery to receive is known only from here). */
  waitingItem(role: TodoRole, itemId: string): boolean {
    const { role: counted, items } = this.counts();
    return counted === role && items.has(itemId);
  }

  /**
   * Counts afresh once the browser is idle; until then no count shows, since the last ones may be out
   * of date (the owner has just paid, the foreman submitted). The answer of an older refresh that ends
   * later is dropped.
   */
  refresh(role: TodoRole): void {
    const load = ++this.loads;
    this.counts.set({ role, projects: new Map(), items: new Set() });
    whenIdle(() => {
      void this.count(role).then((counted) => {
        if (counted && load === this.loads) this.counts.set(counted);
      });
    });
  }

  private async count(role: TodoRole): Promise<Counted | undefined> {
    const userId = signedInUserId(this.storage);
    if (!userId) return undefined;
    const owners = await this.ownerClient();
    if (!owners) return undefined;
    const ids = await this.projectIds(owners, role, userId);
    if (!ids) return undefined;
    const waiting = await Promise.all(ids.map((id) => this.waitingIn(owners, role, id)));
    return {
      role,
      projects: new Map(ids.map((id, index) => [id, waiting[index].length])),
      items: new Set(waiting.flat()),
    };
  }

  /** The owner's client, loaded with the first count; its code failing to load counts none, as a failed answer does. */
  private ownerClient(): Promise<UcOwnerService | undefined> {
    return import('../uc-owner/uc-owner.service').then(
      ({ UcOwnerService }) => this.injector.get(UcOwnerService),
      () => undefined,
    );
  }

  private async projectIds(owners: UcOwnerService, role: TodoRole, userId: string): Promise<string[] | undefined> {
    const answer =
      role === 'owner'
        ? await answered<{ id: string }[]>(owners.getOwner01(userId))
        : await answered<{ id: string }[]>(this.foremen.getConstrutListForeman(IN_CONSTRUCTION, userId));
    return answer && listOf(answer.data).map((project) => project.id);
  }

  /** The ids of the project's items that wait; a project that cannot be read counts none. */
  private async waitingIn(owners: UcOwnerService, role: TodoRole, projectId: string): Promise<string[]> {
    const detail = await answered(owners.getConstrutItemDrawByProId(projectId));
    const items = listOf(detail?.data?.absConstructItemDtos).flatMap((entry) => (entry.absConstructItem ? [entry.absConstructItem] : []));
    const waiting = await Promise.all(items.map((item) => (role === 'owner' ? waitsForOwner(item) : this.waitsForForeman(item))));
    return items.filter((_, index) => waiting[index]).map((item) => item.id);
  }

  /** Deliveries are asked for only where the item's own fields do not already say it waits, and where one can still be. */
  private async waitsForForeman(item: ConstructItem): Promise<boolean> {
    if (waitsForForeman(item)) return true;
    if (!MAY_AWAIT_DELIVERY.includes(item.status ?? '')) return false;
    const orders = await answered(this.abm.abm03(item.id));
    const deliveries = listOf(orders?.data).filter((order) => order.abmDeliveryOrder?.status === AWAITING_RECEIPT).length;
    return waitsForForeman(item, deliveries);
  }
}
