export interface Row {
  measure: string;
  qazo: string;
  blank: string;
  /** The figure the goal is about: a ratio, or the app's own value. */
  figure: string;
  goal: string;
  /** Whether the goal is met; absent for a figure shown only to be read. */
  met?: boolean;
}

/** A plain text table, one row per measure, with the goal and whether it is met. */
export function table(rows: readonly Row[]): string {
  const header = ['measure', 'Qazo', 'blank', 'figure', 'goal', 'met'];
  const cells = rows.map((row) => [
    row.measure,
    row.qazo,
    row.blank,
    row.figure,
    row.goal,
    row.met === undefined ? '' : row.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values: readonly string[]) =>
    values
      .map((value, i) => value.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number): string => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
export const ratio = (value: number): string => value.toFixed(2);
