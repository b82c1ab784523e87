import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { CLEAN_VISIT, TRY_ANNOTATION, WALK_TABLE_CHECK, type TryResult } from './walk-results';

/**
 * Sums the walk's tries by fault kind and prints them, with every failed screen × fault, ending in
 * one line `fault walk: N tried, M failed`. A screen the walk table lacks counts as one failure, and
 * so does a walk test that failed without recording why (a sign-in that broke, a time-out).
 */
export default class TallyReporter implements Reporter {
  private readonly tries: TryResult[] = [];
  private brokenTests: string[] = [];
  /** The walk's name in the tally's lines. */
  private readonly title: string;

  constructor(options: { title?: string } = {}) {
    this.title = options.title ?? 'fault walk';
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const recorded = result.annotations
      .filter((annotation) => annotation.type === TRY_ANNOTATION && annotation.description)
      .map((annotation) => JSON.parse(annotation.description!) as TryResult);
    this.tries.push(...recorded);
    const told = recorded.some((tried) => tried.problems.length > 0);
    if (result.status !== 'passed' && result.status !== 'skipped' && !told)
      this.brokenTests.push(`${test.title}: ${result.error?.message?.split('\n')[0] ?? result.status}`);
  }

  onEnd(_result: FullResult): void {
    const faults = this.tries.filter((tried) => tried.kind !== CLEAN_VISIT && tried.kind !== WALK_TABLE_CHECK);
    const byKind = new Map<string, { tried: number; failed: number }>();
    for (const tried of this.tries) {
      const row = byKind.get(tried.kind) ?? { tried: 0, failed: 0 };
      row.tried += 1;
      row.failed += tried.problems.length > 0 ? 1 : 0;
      byKind.set(tried.kind, row);
    }
    const lines = [...byKind].map(
      ([kind, row]) => `  ${kind.padEnd(30)} ${String(row.tried).padStart(4)} tried ${String(row.failed).padStart(4)} failed`,
    );
    const failures = this.tries
      .filter((tried) => tried.problems.length > 0)
      .map((tried) => `  ✗ ${tried.walker} ${tried.state} × ${tried.kind}: ${tried.problems.join('; ')}`);
    // A failed clean visit, a screen missing from the table and a broken test each stand for faults not tried.
    const failed = this.tries.filter((tried) => tried.problems.length > 0).length + this.brokenTests.length;
    console.log(['', `${this.title} by kind:`, ...lines, ...failures, ...this.brokenTests.map((test) => `  ✗ ${test}`)].join('\n'));
    console.log(`${this.title}: ${faults.length} tried, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
