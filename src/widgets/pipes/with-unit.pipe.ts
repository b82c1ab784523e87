import { Pipe, PipeTransform } from '@angular/core';

/** A figure followed by its unit (`95` → `95%`); a missing figure shows nothing, not a lone unit. */
@Pipe({ name: 'withUnit' })
export class WithUnitPipe implements PipeTransform {
  transform(value: number | string | null | undefined, unit: string): string {
    return value === undefined || value === null || value === '' ? '' : `${value}${unit}`;
  }
}
