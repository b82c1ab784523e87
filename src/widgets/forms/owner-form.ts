import { FormControl, Validators } from '@angular/forms';
import type { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../services/storage/stored-keys';
import { storedRecord } from '../../services/storage/stored-record';

/** A text field the owner must fill in (his name, the building, unit and room). */
export function requiredText(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** The name of the stored owner profile, which prefills the forms; empty without a profile. */
export function storedOwnerName(storage: IonicStorageService): string {
  const name = storedRecord<{ name?: unknown }>(storage, STORAGE_KEYS.ownerInfo)?.name;
  return typeof name === 'string' ? name : '';
}
