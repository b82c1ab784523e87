/*
 * Checks the expense shares as a plain function first, then the statement screen with faked
 * services. The screen tests set the answer of `foreman10`, enter the screen with a contract id
 * and read the rendered text, so rounding, money format and row order are checked together. One
 * statement serves both parts, which ties the percentages to the amounts on screen.
 */
import type { FinancialStatement } from '../../../services/uc-foreman/foreman-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { expenseRows } from './financial-expenses';
import { answer, foremanFakes } from '../../../testing/foreman-screens.fixture';
import { FinancialListController } from './financial-list.controller';

/**
 * Labour comes to 24,000 and materials to 2,000; with 1,000 each for assurance and retention the
 * expenses are 28,000, and 40,000 less that is the profit of 12,000.
 */
const STATEMENT: FinancialStatement = {
  housingResourceName: '文鼎苑1幢101',
  finishDate: '2026-12-30 18:00:00',
  finalAccount: 40000,
  profit: 12000,
  hydropowerWork: 6000,
  bricklayerWork: 5000,
  woodWork: 9000,
  oilWork: 4000,
  assurance: 1000,
  retention: 1000,
  serviceCharge: 0,
  hydropowerMaterial: 1000,
  bricklayerMaterial: 500,
  woodMaterial: 300,
  oilMaterial: 200,
};

describe('the expense shares', () => {
  it('are each expense’s part of all the expenses, in whole per cent', () => {
    // Shares are rounded one by one, 5,000 / 28,000 = 17.86% giving 18%, so this column adds up to
    // 101% and not 100%.
    expect(expenseRows(STATEMENT).map((row) => `${row.label} ${row.share}`)).toEqual([
      '水电工费 21%',
      '瓦工工费 18%',
      '木工工费 32%',
      '油工工费 14%',
      '质保金 4%',
      '保证金 4%',
      '支付宝服务费 0%',
      '水电辅材费 4%',
      '瓦工辅材费 2%',
      '木工辅材费 1%',
      '油工辅材费 1%',
    ]);
  });

  it('are all 0% when nothing was spent', () => {
    // No expense field is set, so the total is 0 and the division is skipped; 0 / 0 would print
    // NaN%. The set folds the eleven equal shares into one.
    expect(new Set(expenseRows({ finalAccount: 100 }).map((row) => row.share))).toEqual(new Set(['0%']));
  });
});

describe('FinancialListController', () => {
  let screen: EnteredScreen<FinancialListController>;

  afterEach(() => screen?.fixture.destroy());

  it('shows the head and one row per expense', async () => {
    const fakes = foremanFakes();
    // Set before entering, because entering the screen is what sends the request.
    fakes.foremen.foreman10.mockImplementation(() => answer(STATEMENT));
    screen = await enter(FinancialListController, { consId: '700000000000000040' });
    const root = screen.root;

    expect(fakes.foremen.foreman10).toHaveBeenCalledExactlyOnceWith('700000000000000040');
    expect(texts(root, 'ion-title')).toEqual(['财务清单']);
    expect(texts(root, '.head h2, .head p')).toEqual(['文鼎苑1幢101', '竣工时间：2026-12-30', '决算额：40,000.00元', '利润：12,000.00元']);
    expect(texts(root, 'thead th')).toEqual(['项目', '金额', '占比']);
    expect(texts(root, 'tbody tr')).toHaveLength(11);
    // The third row, its three cells read as one text without separators.
    expect(texts(root, 'tbody tr').at(2)).toBe('木工工费9,000.00元32%');
  });

  it('draws each trade, the kinds of expense and the final account against expenses and profit, each also as text', async () => {
    const fakes = foremanFakes();
    fakes.foremen.foreman10.mockImplementation(() => answer(STATEMENT));
    screen = await enter(FinancialListController, { consId: '700000000000000040' });

    expect(fakes.charts.mock.calls.map(([, spec]) => spec.title)).toEqual(['各工种支出', '支出构成', '决算与支出']);
    // The charts' values in drawing order: four trades with both series, five kinds of expense,
    // then the three closing figures.
    expect(texts(screen.root, 'qz-money-chart .values li')).toEqual([
      '水电：工费6,000.00元，辅材费1,000.00元',
      '木工：工费9,000.00元，辅材费300.00元',
      '瓦工：工费5,000.00元，辅材费500.00元',
      '油工：工费4,000.00元，辅材费200.00元',
      '工费：24,000.00元',
      '辅材费：2,000.00元',
      '质保金：1,000.00元',
      '保证金：1,000.00元',
      '支付宝服务费：0.00元',
      '决算额：40,000.00元',
      '支出合计：28,000.00元',
      '利润：12,000.00元',
    ]);
  });

  it('shows no rows and no charts without a statement', async () => {
    const fakes = foremanFakes();
    screen = await enter(FinancialListController, { consId: '700000000000000040' });

    expect(screen.root.querySelector('tbody tr')).toBeNull();
    expect(fakes.charts).not.toHaveBeenCalled();
  });
});
