import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A day of the calendar sheet the date picker slides up. */
export const calendarDay = (page: Page, year: number, month: number, day: number): Locator =>
  page.locator(`ion-modal ion-datetime .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);

/** Waits until the picker has slid in and scrolled to the month it opens on, then taps the day. */
export async function tapDay(page: Page, year: number, month: number, day: number): Promise<void> {
  await expect(page.locator('ion-modal ion-datetime.datetime-ready')).toBeVisible();
  await page.waitForTimeout(600);
  await calendarDay(page, year, month, day).click();
}
