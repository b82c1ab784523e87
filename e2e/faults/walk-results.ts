import type { TestInfo } from '@playwright/test';

/** The annotation type under which each tried fault (and each clean visit) is kept in the report. */
export const TRY_ANNOTATION = 'fault-try';
export const CLEAN_VISIT = 'clean visit';
/** The visit after every kind that fails a request has been tried and lifted. */
export const RECOVERY = 'recovery after failed requests';
export const WALK_TABLE_CHECK = 'walk table';

export interface TryResult {
  readonly walker: string;
  readonly state: string;
  /** A fault kind's name, `clean visit`, the recovery after failed requests, or `walk table` for a screen the table lacks. */
  readonly kind: string;
  readonly problems: readonly string[];
}

export function record(testInfo: TestInfo, result: TryResult): void {
  testInfo.annotations.push({ type: TRY_ANNOTATION, description: JSON.stringify(result) });
}
