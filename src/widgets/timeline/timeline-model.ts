import type { ConstructItem } from '../../services/construct/construct-records';
import { chinaDayNumber, formatDay } from '../datetime/day-format';
import { overdueDays } from '../item-progress/overdue-days';
import { momentDate } from '../pipes/moment-day.pipe';

/** The drawing's own units: the picture scales to the screen's width. */
export const TIMELINE_WIDTH = 360;
const LABEL_WIDTH = 58;
const RIGHT_PAD = 10;
const AXIS_HEIGHT = 26;
export const ROW_HEIGHT = 46;
/** A row in 长辈版: at phone width a tap target of 60 px. */
export const ELDER_ROW_HEIGHT = 60;
const PLOT_WIDTH = TIMELINE_WIDTH - LABEL_WIDTH - RIGHT_PAD;

/** A mark on a trade's row: a submission for acceptance, a second one, or the acceptance. */
export interface TimelineMark {
  readonly kind: 'submitted' | 'resubmitted' | 'accepted';
  readonly x: number;
  readonly title: string;
}

export interface TimelineRow {
  readonly item: ConstructItem;
  /** Where the row's tap area begins. */
  readonly top: number;
  /** Where its drawing begins, centred in the tap area. */
  readonly y: number;
  /** The planned period's bar; none for a trade without both dates. */
  readonly bar?: { readonly x: number; readonly width: number };
  /** The stretch past the planned end, drawn in the warning colour. */
  readonly late?: { readonly x: number; readonly width: number };
  readonly marks: readonly TimelineMark[];
  readonly overdue?: number;
  readonly waiting: boolean;
  /** What the row says to a screen reader and under its bar. */
  readonly period: string;
}

export interface TimelineTick {
  readonly x: number;
  readonly label: string;
}

export interface TimelineModel {
  readonly height: number;
  readonly rowHeight: number;
  readonly rows: readonly TimelineRow[];
  readonly ticks: readonly TimelineTick[];
  /** Where today's line stands; none when today is outside the axis. */
  readonly today?: number;
  readonly plotLeft: number;
  readonly plotRight: number;
  readonly axisHeight: number;
}

const day = (value: number | string | undefined): number | undefined => {
  const date = momentDate(value);
  return date ? chinaDayNumber(date) : undefined;
};

const dayText = (value: number | string | undefined): string => {
  const date = momentDate(value);
  return date ? formatDay(date, 'MM.dd') : '';
};

/** The first day of each China-time month from `from` to `to`, as day numbers with "M月". */
function monthStarts(from: number, to: number): { day: number; label: string }[] {
  const starts: { day: number; label: string }[] = [];
  for (let current = from; current <= to; current++) {
    const text = formatDay(new Date(current * 86_400_000), 'yyyy-MM-dd');
    if (text.endsWith('-01') || current === from) {
      const month = Number(text.slice(5, 7));
      starts.push({ day: current, label: month === 1 || current === from ? `${text.slice(0, 4)}.${month}月` : `${month}月` });
    }
  }
  return starts;
}

/** Month labels closer than this to the one before are left out, so that none overlap at phone width. */
const TICK_GAP = 44;

function spaced(ticks: TimelineTick[]): TimelineTick[] {
  const kept: TimelineTick[] = [];
  for (const tick of ticks) {
    if (kept.length === 0 || tick.x - kept[kept.length - 1].x >= TICK_GAP) kept.push(tick);
  }
  return kept;
}

/**
 * The four trades on one axis of China-time days, from the earliest planned start to the latest day
 * anything happened (today included while work is open): each trade's planned period as a bar, the
 * stretch it ran past its end, its submissions and acceptance as marks, and today as a line.
 */
export function timelineModel(
  items: readonly ConstructItem[],
  today: Date,
  waits: (item: ConstructItem) => boolean,
  rowHeight = ROW_HEIGHT,
): TimelineModel {
  const todayNo = chinaDayNumber(today);
  const known = items.flatMap((item) =>
    [item.beginDate, item.endDate, item.submitAcceptanceDate, item.evaluateTwoTime, item.acceptanceDate]
      .map(day)
      .filter((value) => value !== undefined),
  );
  const first = known.length > 0 ? Math.min(...known) : todayNo;
  const open = items.some((item) => momentDate(item.acceptanceDate) === undefined);
  const last = Math.max(first + 1, ...known, ...(open ? [todayNo] : []));
  // A day spans from its own start to the next one's.
  const x = (dayNo: number): number => LABEL_WIDTH + ((dayNo - first) / (last + 1 - first)) * PLOT_WIDTH;
  const span = (from: number, to: number) => ({ x: x(from), width: Math.max(2, x(to + 1) - x(from)) });

  const rows = items.map((item, index): TimelineRow => {
    const begin = day(item.beginDate);
    const end = day(item.endDate);
    const submitted = day(item.submitAcceptanceDate);
    const overdue = overdueDays(item, today);
    const lateUntil = submitted ?? todayNo;
    const marks: TimelineMark[] = [];
    const mark = (kind: TimelineMark['kind'], moment: number | string | undefined, title: string) => {
      const at = day(moment);
      if (at !== undefined) marks.push({ kind, x: x(at) + (x(at + 1) - x(at)) / 2, title: `${title}${dayText(moment)}` });
    };
    mark('submitted', item.submitAcceptanceDate, '提交验收');
    mark('resubmitted', item.evaluateTwoTime, '二次提交验收');
    mark('accepted', item.acceptanceDate, '验收');
    return {
      item,
      top: AXIS_HEIGHT + index * rowHeight,
      y: AXIS_HEIGHT + index * rowHeight + (rowHeight - ROW_HEIGHT) / 2,
      bar: begin !== undefined && end !== undefined ? span(begin, end) : undefined,
      late: end !== undefined && overdue ? span(end + 1, lateUntil) : undefined,
      marks,
      overdue,
      waiting: waits(item),
      period: begin !== undefined && end !== undefined ? `${dayText(item.beginDate)}-${dayText(item.endDate)}` : '',
    };
  });

  return {
    height: AXIS_HEIGHT + items.length * rowHeight + 4,
    rowHeight,
    rows,
    ticks: spaced(monthStarts(first, last).map((start) => ({ x: x(start.day), label: start.label }))),
    today: todayNo >= first && todayNo <= last ? x(todayNo) + (x(todayNo + 1) - x(todayNo)) / 2 : undefined,
    plotLeft: LABEL_WIDTH,
    plotRight: TIMELINE_WIDTH - RIGHT_PAD,
    axisHeight: AXIS_HEIGHT,
  };
}
