/*
 * Runs the three fixed-table pipes through one list of cases, as they share the same lookup. The
 * instances are built with plain `new`, since none of them injects anything, and are reused
 * because they hold no state.
 */
import { FeeTypeFilterPipe } from './fee-type-filter.pipe';
import { HioRecipientBillStatusFilterPipe } from './hio-recipient-bill-status-filter.pipe';
import { ItemTypeFilterPipe } from './item-type-filter.pipe';

describe('fixed code filters', () => {
  const item = new ItemTypeFilterPipe();
  const fee = new FeeTypeFilterPipe();
  const bill = new HioRecipientBillStatusFilterPipe();

  // The first code past each table, such as `04` for trades, must come back as it is.
  // `constructor` and `toString` are inherited by every plain object, so a lookup not limited to
  // own keys would return a function for them.
  it.each<[string, { transform(code: unknown): unknown }, unknown, unknown]>([
    ['itemTypeFilter', item, '00', '水电'],
    ['itemTypeFilter', item, '01', '木工'],
    ['itemTypeFilter', item, '02', '瓦工'],
    ['itemTypeFilter', item, '03', '油工'],
    ['itemTypeFilter', item, '04', '04'],
    ['feeTypeFilter', fee, '00', '服务费'],
    ['feeTypeFilter', fee, '01', '质保金'],
    ['feeTypeFilter', fee, '02', '设计费'],
    ['feeTypeFilter', fee, '03', '净收入'],
    ['feeTypeFilter', fee, '04', '保证金'],
    ['feeTypeFilter', fee, '05', '折扣费'],
    ['feeTypeFilter', fee, '06', '推广费'],
    ['feeTypeFilter', fee, '07', '不满意返款'],
    ['feeTypeFilter', fee, '08', '08'],
    ['hioRecipientBillStatusFilter', bill, '00', '待提现'],
    ['hioRecipientBillStatusFilter', bill, '01', '提现中'],
    ['hioRecipientBillStatusFilter', bill, '02', '已支付'],
    ['hioRecipientBillStatusFilter', bill, '03', '支付失败'],
    ['hioRecipientBillStatusFilter', bill, '04', '04'],
    ['itemTypeFilter', item, 'constructor', 'constructor'],
    ['feeTypeFilter', fee, 'toString', 'toString'],
    ['itemTypeFilter', item, 1, 1],
    ['feeTypeFilter', fee, undefined, undefined],
    ['hioRecipientBillStatusFilter', bill, null, null],
    ['itemTypeFilter', item, '', ''],
  ])('%s turns %j into %j', (_, pipe, code, expected) => {
    // `toBe` compares without conversion, so the number 1 must not come back as the text `1`.
    expect(pipe.transform(code)).toBe(expected);
  });
});
