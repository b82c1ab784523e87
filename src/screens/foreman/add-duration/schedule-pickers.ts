import type { DatePickerConfig } from '../../../widgets/datetime/date-picker-defaults';
import { pickerDay } from '../../../widgets/datetime/day-format';

/** Which of the two dates a picker sets. */
export type ScheduleDate = 'begin' | 'end';

/** The app's date picker as a popup, Monday first, closing as soon as a day is tapped. */
export function schedulePickerConfig(defaults: DatePickerConfig): DatePickerConfig {
  return { ...defaults, presentation: 'popup', firstDayOfWeek: 1, closeOnSelect: true };
}

export interface SchedulePickerBounds {
  /** The earliest day offered, "YYYY-MM-DD". */
  readonly min?: string;
  /** The day shown and selected on opening. */
  readonly start: string;
}

/**
 * The begin date can be no earlier than today; the end date no earlier than the begin date shown
 * when its picker opens. Both open on the current begin date (on today while there is none).
 */
export function schedulePickerBounds(which: ScheduleDate, begin: Date | undefined, today: Date): SchedulePickerBounds {
  const start = pickerDay(begin ?? today);
  return which === 'begin' ? { min: pickerDay(today), start } : { min: begin && start, start };
}
