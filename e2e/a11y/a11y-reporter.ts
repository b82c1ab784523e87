/*
 * Gathers the check results that tests attach as annotations and prints one summary when the run
 * ends. Each finished test adds its checks to `results`, or a line to `broken` when it failed for
 * a reason no check recorded. The end of the run only reads these two lists, and the final failed
 * count is drawn from both.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { CHECK_ANNOTATION, failed, type CheckResult } from './a11y-results';

/**
 * Sums the accessibility walk: screens × modes checked, violations by rule, targets under size and
 * contrast failures per mode, every failed screen, and one line `a11y walk: N checked, M failed`.
 */
export default class A11yReporter implements Reporter {
  private readonly results: CheckResult[] = [];
  private readonly broken: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    // One test may carry several checks, each stored as JSON in an annotation's description; other
    // annotations are skipped.
    const recorded = result.annotations
      .filter((annotation) => annotation.type === CHECK_ANNOTATION && annotation.description)
      .map((annotation) => JSON.parse(annotation.description!) as CheckResult);
    this.results.push(...recorded);
    // Keeps a failure from being counted twice: a test with a failed check is already in
    // `results`, while one that timed out with clean checks would otherwise go unreported. The
    // first line of its error is enough here.
    if (result.status !== 'passed' && result.status !== 'skipped' && !recorded.some(failed))
      this.broken.push(`${test.title}: ${result.error?.message?.split('\n')[0] ?? result.status}`);
  }

  onEnd(_result: FullResult): void {
    const lines: string[] = ['', 'a11y walk by mode:'];
    // The set gives each mode once, in the order first met.
    for (const mode of [...new Set(this.results.map((result) => result.mode))]) {
      const of = this.results.filter((result) => result.mode === mode);
      const sum = (count: (result: CheckResult) => number) => of.reduce((total, result) => total + count(result), 0);
      lines.push(
        `  ${mode}: ${of.length} screens, ${sum((r) => Object.values(r.violations).flat().length)} violations, ` +
          `${sum((r) => r.undersized.length)} targets under size, ${sum((r) => r.contrast)} contrast failures, ` +
          `${sum((r) => r.overflow.length)} wider than the screen, ${sum((r) => r.clipped.length)} texts clipped`,
      );
    }
    // Counts elements, not screens: a rule broken by two nodes on one screen and three on another
    // shows 5.
    const byRule = new Map<string, number>();
    for (const result of this.results)
      for (const [rule, nodes] of Object.entries(result.violations)) byRule.set(rule, (byRule.get(rule) ?? 0) + nodes.length);
    if (byRule.size > 0) lines.push('violations by rule:', ...[...byRule].map(([rule, count]) => `  ${rule.padEnd(30)} ${count}`));
    for (const result of this.results.filter(failed)) {
      // Empty kinds add nothing, so the joined line names just the problems this screen has.
      const problems = [
        ...(result.broken ? [result.broken] : []),
        ...Object.entries(result.violations).map(([rule, nodes]) => `${rule}: ${nodes.join(', ')}`),
        ...(result.undersized.length > 0 ? [`targets under size: ${result.undersized.join(', ')}`] : []),
        ...(result.overflow.length > 0 ? [`wider than the screen: ${result.overflow.join(', ')}`] : []),
        ...(result.clipped.length > 0 ? [`texts clipped: ${result.clipped.join(', ')}`] : []),
      ];
      lines.push(`  ✗ ${result.walker} ${result.state} (${result.mode}): ${problems.join('; ')}`);
    }
    lines.push(...this.broken.map((test) => `  ✗ ${test}`));
    console.log(lines.join('\n'));
    // Broken tests add to the failures but not to the checks: ten results with one failed, plus
    // one broken test, print `10 checked, 2 failed`.
    console.log(`a11y walk: ${this.results.length} checked, ${this.results.filter(failed).length + this.broken.length} failed`);
  }

  /**
   * Tells Playwright that this reporter does not claim the terminal, so it may add its own output
   * beside this summary.
   */
  printsToStdio(): boolean {
    return false;
  }
}
