import { InjectionToken, Provider } from '@angular/core';

/** How the app's date pickers look and behave unless a screen says otherwise. */
export interface DatePickerConfig {
  /** The confirm button, which writes the picked day. */
  readonly setLabel: string;
  /** The button that moves the selection to today. */
  readonly todayLabel: string;
  /** The button that closes the picker without a change. */
  readonly closeLabel: string;
  /** 0 for Sunday first. */
  readonly firstDayOfWeek: number;
  /**
   * Week-day names from Sunday and month names from January. `ion-datetime` draws its own names
   * from its `zh-CN` locale; these serve pickers and texts that take names.
   */
  readonly weekDayLabels: readonly string[];
  readonly monthLabels: readonly string[];
  /** A popup over the screen, or a full-screen modal. */
  readonly presentation: 'popup' | 'modal';
  /** How a picked date is written where it is shown as a date (a field that stores "YYYY-MM-DD" shows that). */
  readonly displayFormat: string;
  /** Whether a tap on a day closes the picker; otherwise the user confirms with `setLabel`. */
  readonly closeOnSelect: boolean;
  /** The day selected when the picker opens on an empty value. */
  readonly initialDate: () => Date;
}

export const DATE_PICKER_DEFAULTS: DatePickerConfig = {
  setLabel: '设置',
  todayLabel: '今天',
  closeLabel: '关闭',
  firstDayOfWeek: 0,
  weekDayLabels: ['日', '一', '二', '三', '四', '五', '六'],
  monthLabels: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  presentation: 'popup',
  displayFormat: 'yyyy年MM月dd日',
  closeOnSelect: false,
  initialDate: () => new Date(),
};

/** The date-picker settings in force; the app provides them at configuration. */
export const DATE_PICKER_CONFIG = new InjectionToken<DatePickerConfig>('DATE_PICKER_CONFIG');

/** Provides `DATE_PICKER_DEFAULTS` as the app's date-picker settings. */
export function provideDatePickerDefaults(): Provider {
  return { provide: DATE_PICKER_CONFIG, useValue: DATE_PICKER_DEFAULTS };
}
