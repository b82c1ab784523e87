import { signal } from '@angular/core';
import { ItemTypeFilterPipe } from '../../../widgets/pipes/item-type-filter.pipe';
import { isLabourFee } from '../../../services/uc-foreman/labour-fee';

const TRADES = new ItemTypeFilterPipe();

/** The trade of an item as the assignment sheet names it: `02` is "瓦工工程". */
export function tradeLabel(itemType: string | undefined): string {
  return itemType === undefined ? '' : `${TRADES.transform(itemType)}工程`;
}

export interface ChosenProject {
  id: string;
  name: string;
}

export interface ChosenItem {
  id: string;
  label: string;
}

/** Why the sheet cannot send the assignment yet, or nothing: an item must be chosen and a fee above 0 typed. */
export function assignmentRefusal(item: ChosenItem | undefined, fee: string): string | undefined {
  if (!item) return '请选择工程';
  if (!isLabourFee(fee)) return '请填写工人工费';
  return undefined;
}

/**
 * The crew assignment form: the worker it was opened for, the project and item chosen and the fee.
 * Opening it for a worker starts everything else empty; another project clears the item, which
 * belonged to the project chosen before.
 */
export class CrewAssignment {
  readonly workerId = signal<string | undefined>(undefined);
  readonly project = signal<ChosenProject | undefined>(undefined);
  readonly item = signal<ChosenItem | undefined>(undefined);
  readonly fee = signal('');

  openFor(workerId: string): void {
    this.workerId.set(workerId);
    this.project.set(undefined);
    this.item.set(undefined);
    this.fee.set('');
  }

  chooseProject(project: ChosenProject): void {
    if (project.id !== this.project()?.id) this.item.set(undefined);
    this.project.set(project);
  }

  refusal(): string | undefined {
    return assignmentRefusal(this.item(), this.fee());
  }
}
