/*
 * Turns a fee code into its Chinese text by one lookup in a fixed table; a code the table lacks
 * comes back unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { codeText } from './code-text';

const FEE_KINDS: Readonly<Record<string, string>> = {
  '00': '服务费',
  '01': '质保金',
  '02': '设计费',
  '03': '净收入',
  '04': '保证金',
  '05': '折扣费',
  '06': '推广费',
  '07': '不满意返款',
};

/** The kind of fee a bill is for. */
@Pipe({ name: 'feeTypeFilter' })
export class FeeTypeFilterPipe implements PipeTransform {
  transform<V>(code: V): string | V {
    return codeText(FEE_KINDS, code);
  }
}
