import { Pipe, PipeTransform } from '@angular/core';

/**
 * How an amount of yuan is shown: always to the fen, with two decimals and thousands separated by
 * commas, so that amounts side by side line up whatever their size; `yuan` followed by "元"
 * (3,600.00元, 1,280.50元), `figure` without a unit (12,345.60) where the screen puts its own sign
 * or none, as the financial report's figures and the "￥" prices do.
 */
export type MoneyFormat = 'yuan' | 'figure';

const AMOUNT_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * An amount as whole fen, rounded half away from zero on its decimal digits, not on its binary value
 * (1.005 is 101 fen, although 1.005 × 100 is 100.49… in floating point); no amount gives undefined.
 */
export function fenOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (typeof value === 'number' ? !Number.isFinite(value) : !AMOUNT_TEXT.test(text)) return undefined;
  const [digits, exponent = '0'] = text.toLowerCase().split('e');
  const shifted = Number(`${digits.replace('-', '')}e${Number(exponent) + 2}`);
  const fen = Math.round(shifted);
  return digits.startsWith('-') && fen !== 0 ? -fen : fen;
}

const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The money display of every screen: an amount of yuan in one of the formats; no amount shows nothing. */
export function moneyText(value: unknown, format: MoneyFormat = 'yuan'): string {
  const fen = fenOf(value);
  if (fen === undefined) return '';
  const whole = Math.floor(Math.abs(fen) / 100);
  const cents = String(Math.abs(fen) % 100).padStart(2, '0');
  const figure = `${fen < 0 ? '-' : ''}${grouped(String(whole))}.${cents}`;
  return format === 'yuan' ? `${figure}元` : figure;
}

/** `{{ item.amount | money }}` → "1,280.50元"; `{{ total | money: 'figure' }}` → "12,345.60". */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, format: MoneyFormat = 'yuan'): string {
    return moneyText(value, format);
  }
}
