import { Directive, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PagedList } from '../../../services/paging/paged-list';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { storedRecord } from '../../../services/storage/stored-record';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import type { Picker } from './pickers';

addIcons({ radioButtonOff, radioButtonOn });

/** What the pickers' one template is drawn with. */
export const PICKER_IMPORTS = [ScreenHeader, IonContent, IonItem, IonLabel, IonIcon, ListFrame, ListRow];

/** The choices of a picker come in one answer: the list never asks for a second page. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/**
 * A house picker: a list of choices, one of which is stored under the picker's own key (the
 * other picks stay as they are), then the screen named by `pre` is entered without parameters.
 * The back arrow leaves without choosing.
 */
@Directive()
export abstract class PickerScreen<T extends { id: string }> {
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly owners = inject(UcOwnerService);

  /** The state to enter after a choice. */
  readonly pre = input<string>();

  protected abstract readonly picker: Picker<T>;
  /** The id of the pick above this one, as the state's parameter gives it. */
  protected abstract readonly parentId: () => string | undefined;

  protected readonly list = new PagedList<T>(() => this.picker.rows(this.owners, this.parentId()), ALL_AT_ONCE);
  /** The choice stored before this visit, marked in the list. */
  protected readonly chosenId = signal<string | undefined>(undefined);

  ionViewWillEnter(): Promise<boolean> {
    this.chosenId.set(storedRecord<T>(this.storage, this.picker.key)?.id);
    this.list.reset();
    return this.list.loadMore();
  }

  protected choose(row: T): Promise<boolean> {
    this.storage.setLocal(this.picker.key, row);
    return this.navigator.go(this.pre() ?? '');
  }
}
