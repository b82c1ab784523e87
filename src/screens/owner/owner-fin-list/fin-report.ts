import type { OwnerPbsFigures } from '../../../services/pbs/pbs-records';
import type { OwnerFeeSummary } from '../../../services/uc-owner/owner-records';

/** A figure of the report in yuan; one that is absent (or not a number) counts as 0. */
export function yuan(value: unknown): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** Adds yuan in fen, so that cents add up without binary fractions showing. */
const sum = (...amounts: unknown[]): number => amounts.reduce<number>((total, amount) => total + Math.round(yuan(amount) * 100), 0) / 100;

export interface ReportTotals {
  /** 应付费用总额: construction, its increases, main materials and the design fee. */
  payable: number;
  /** 节省费用: the discount, the design fee returned through main-material orders and both refunds. */
  saved: number;
  /** 付费总额: what is left to pay. */
  paid: number;
}

/**
 * The report's three figures. The design fee returned is taken from the main-material figures,
 * the total over all of the owner's orders, rather than from the first orders the report lists.
 */
export function reportTotals(summary: OwnerFeeSummary | undefined, figures: OwnerPbsFigures | undefined): ReportTotals {
  const payable = sum(summary?.constructTotal, summary?.totalIncrease, figures?.total, summary?.designFee);
  const saved = sum(figures?.discount, figures?.designFee, summary?.notSatisfied, figures?.notSatisfied);
  return { payable, saved, paid: sum(payable, -saved) };
}

/** The design fee the owner paid, less what main-material orders returned of it. */
export const designEarned = (summary: OwnerFeeSummary | undefined, figures: OwnerPbsFigures | undefined): number =>
  sum(summary?.designFee, -yuan(figures?.designFee));

/** The report lists the owner's first 20 main-material orders. */
export const REPORT_ORDER_ROWS = 20;
