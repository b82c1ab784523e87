import { signal } from '@angular/core';
import type { ServiceResponse } from '../../../services/http/service-response';
import type { ItemPhoto, MaterialLine } from '../../../services/uc-owner/owner-records';
import type { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';

/** 1: the auxiliary materials, 2: the photos submitted for acceptance. */
export type ItemTab = 1 | 2;

/** The item's two tabs: which one is selected and the rows each loaded last. */
export class ItemLists {
  readonly tab = signal<ItemTab>(1);
  readonly materials = signal<readonly MaterialLine[]>([]);
  readonly photos = signal<readonly ItemPhoto[]>([]);

  constructor(
    private readonly owners: Pick<UcOwnerService, 'owner12' | 'construct31'>,
    private readonly itemId: () => string,
  ) {}

  /** A new entry of the screen: empty lists, the materials selected and loaded. */
  enter(): Promise<void> {
    this.materials.set([]);
    this.photos.set([]);
    return this.choose(1);
  }

  /** Selecting a tab, the selected one too, loads its list afresh. */
  choose(tab: ItemTab): Promise<void> {
    this.tab.set(tab);
    return this.reload();
  }

  /** A failed load keeps the rows the tab had. */
  async reload(): Promise<void> {
    const itemId = this.itemId();
    if (this.tab() === 1) await fill(this.materials, this.owners.owner12(itemId));
    else await fill(this.photos, this.owners.construct31(itemId));
  }
}

async function fill<T>(rows: { set(value: readonly T[]): void }, request: Promise<ServiceResponse<T[]>>): Promise<void> {
  try {
    const { data } = await request;
    rows.set(Array.isArray(data) ? data : []);
  } catch {
    // The HTTP layer has told the user whatever there was to tell.
  }
}
