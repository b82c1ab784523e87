import type { DatePickerConfig } from '../../../widgets/datetime/date-picker-defaults';
import { addDays, pickerDay } from '../../../widgets/datetime/day-format';
import { itemMoment } from '../../../widgets/pipes/eng-day.pipe';

/** The picker opens this many days after the current end date. */
const SHOWN_AFTER_END_DAYS = 30;

/** The app's date picker, but full screen, Monday first and closing as soon as a day is tapped. */
export function endDatePickerConfig(defaults: DatePickerConfig): DatePickerConfig {
  return { ...defaults, presentation: 'modal', firstDayOfWeek: 1, closeOnSelect: true };
}

export interface EndDateBounds {
  /** The earliest day offered, "YYYY-MM-DD". */
  readonly min?: string;
  /** The day shown on opening. */
  readonly start: string;
}

/**
 * No day before the item's current end, and the picker opens 30 days after it. An item without an
 * end date opens on the picker's initial day with every day offered.
 */
export function endDateBounds(endDate: number | string | undefined, config: DatePickerConfig): EndDateBounds {
  const end = itemMoment(endDate);
  if (!end) return { start: pickerDay(config.initialDate()) };
  return { min: pickerDay(end), start: pickerDay(addDays(end, SHOWN_AFTER_END_DAYS)) };
}
