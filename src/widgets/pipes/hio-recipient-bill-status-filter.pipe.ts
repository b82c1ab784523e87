/*
 * Turns a bill's state code into its Chinese text through a fixed table, handing back unchanged
 * whatever the table lacks.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { codeText } from './code-text';

const BILL_STATES: Readonly<Record<string, string>> = {
  '00': '待提现',
  '01': '提现中',
  '02': '已支付',
  '03': '支付失败',
};

/** The state of a payee bill. */
@Pipe({ name: 'hioRecipientBillStatusFilter' })
export class HioRecipientBillStatusFilterPipe implements PipeTransform {
  transform<V>(code: V): string | V {
    return codeText(BILL_STATES, code);
  }
}
