import type { TestInfo } from '@playwright/test';

/** The annotation under which each screen × mode's findings are kept in the report. */
export const CHECK_ANNOTATION = 'a11y-check';

export interface CheckResult {
  readonly walker: string;
  readonly state: string;
  readonly mode: string;
  /** Each serious or critical axe violation by rule, with the elements it found. */
  readonly violations: Readonly<Record<string, readonly string[]>>;
  readonly undersized: readonly string[];
  /** Elements wider than the phone. */
  readonly overflow: readonly string[];
  /** Texts their box cuts off. */
  readonly clipped: readonly string[];
  /** Texts below the contrast they need (axe's `color-contrast`), counted apart for the figures. */
  readonly contrast: number;
  /** What kept the screen from being checked at all (it never showed). */
  readonly broken?: string;
}

export function record(testInfo: TestInfo, result: CheckResult): void {
  testInfo.annotations.push({ type: CHECK_ANNOTATION, description: JSON.stringify(result) });
}

export const failed = (result: CheckResult) =>
  result.broken !== undefined ||
  Object.keys(result.violations).length > 0 ||
  result.undersized.length > 0 ||
  result.overflow.length > 0 ||
  result.clipped.length > 0;
