import { Directive, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { loadList, type LoadedList } from '../../../widgets/list-state/list-state';
import { storedRecord } from '../../../services/storage/stored-record';

addIcons({ radioButtonOff, radioButtonOn });

/** The stored key each picker writes. */
export type PickKey = 'district' | 'house' | 'area';

/**
 * A house picker: a list of choices, one of which is stored under the picker's own key (the
 * other picks stay as they are), then the screen named by `pre` is entered without parameters.
 * The back arrow leaves without choosing.
 */
@Directive()
export abstract class PickerScreen<T extends { id: string }> {
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);

  /** The state to enter after a choice. */
  readonly pre = input<string>();

  protected abstract readonly title: string;
  protected abstract readonly key: PickKey;
  protected abstract readonly emptyText: string;

  protected readonly options = signal<LoadedList<T>>(null);
  /** The choice stored before this visit, marked in the list. */
  protected readonly chosenId = signal<string | undefined>(undefined);

  protected abstract rows(): readonly T[] | Promise<readonly T[] | undefined>;
  protected abstract label(row: T): string;

  ionViewWillEnter(): Promise<void> {
    this.chosenId.set(storedRecord<T>(this.storage, this.key)?.id);
    return loadList(this.options, () => this.rows());
  }

  protected choose(row: T): Promise<boolean> {
    this.storage.setLocal(this.key, row);
    return this.navigator.go(this.pre() ?? '');
  }
}
