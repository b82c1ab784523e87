/*
 * Lays out one fixed set of trades once, while the tests are collected, and lets every test read
 * that single model. The trades mix epoch numbers with date texts and include one without dates,
 * so both input forms and the gaps pass through the same calculation. The rows are unpacked by
 * position, which works because the layout keeps the order of its items.
 */
import type { ConstructItem } from '../../services/construct/construct-records';
import { timelineModel } from './timeline-model';

/**
 * The explicit offset pins each moment to China time, so the day numbers don't depend on the time
 * zone of the machine running the tests.
 */
const at = (text: string): number => Date.parse(`${text}+08:00`);
const TODAY = new Date(at('2026-12-25T10:00:00'));

/** Three trades as the item detail gives them: one on time, one submitted late, one late and open. */
const ITEMS: ConstructItem[] = [
  {
    id: 'a',
    itemType: '00',
    status: '04',
    evaluate: '01',
    beginDate: at('2026-10-01T00:00:00'),
    endDate: at('2026-10-15T00:00:00'),
    submitAcceptanceDate: at('2026-10-15T17:00:00'),
    acceptanceDate: at('2026-10-18T17:00:00'),
  },
  {
    id: 'b',
    itemType: '01',
    status: '03',
    beginDate: '2026-10-17 00:00:00',
    endDate: '2026-11-05 00:00:00',
    submitAcceptanceDate: '2026-11-09 17:00:00',
  },
  { id: 'c', itemType: '02', status: '01', beginDate: at('2026-11-10T00:00:00'), endDate: at('2026-12-20T00:00:00') },
  { id: 'd', itemType: '03', status: '00' },
];

describe('timelineModel', () => {
  const model = timelineModel(ITEMS, TODAY, (item) => item.status === '03');
  const [onTime, lateSubmitted, lateOpen, undated] = model.rows;

  it('draws each planned period as a bar and the days past it in the warning colour only where late', () => {
    expect(onTime.bar).toBeDefined();
    expect([onTime.late, lateSubmitted.late !== undefined, lateOpen.late !== undefined]).toEqual([undefined, true, true]);
    // From 5 to 9 November is 4 days and from 20 to 25 December is 5. The first trade was
    // submitted on its last planned day, which gives 0 and therefore no late stretch.
    expect([onTime.overdue, lateSubmitted.overdue, lateOpen.overdue, undated.overdue]).toEqual([0, 4, 5, undefined]);
    // The late stretch begins where the plan ends and runs to the submission, or to today.
    expect(lateSubmitted.late!.x).toBeCloseTo(lateSubmitted.bar!.x + lateSubmitted.bar!.width);
    // The stretch covers the whole of today and ends at 350, while today's line stands at the
    // middle of the day, at about 348.3.
    expect(lateOpen.late!.x + lateOpen.late!.width).toBeGreaterThan(model.today!);
  });

  it('puts the axis from the first planned day to today, with today inside it and months labelled', () => {
    expect(onTime.bar!.x).toBe(model.plotLeft);
    expect(model.today).toBeLessThanOrEqual(model.plotRight);
    // 86 days share 292 units, so the month starts lie over 100 units apart and the 44-unit
    // minimum drops none.
    expect(model.ticks.map((tick) => tick.label)).toEqual(['2026.10月', '11月', '12月']);
  });

  it('marks submissions and acceptances, and the trades that wait for the viewer', () => {
    expect(onTime.marks.map((mark) => [mark.kind, mark.title])).toEqual([
      ['submitted', '提交验收10.15'],
      ['accepted', '验收10.18'],
    ]);
    expect(model.rows.map((row) => row.waiting)).toEqual([false, true, false, false]);
  });

  it('leaves a trade without dates without a bar and gives it its own row', () => {
    expect(undated.bar).toBeUndefined();
    // Rows start below the 26-unit axis and are 46 apart at the default height: 26 + 3 × 46 = 164.
    expect(model.rows.map((row) => row.y)).toEqual([26, 72, 118, 164]);
  });
});
