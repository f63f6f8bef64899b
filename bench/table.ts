// The benchmarks' output: a header of lines, then a table whose columns line up.
import { median } from './browser';

/** Prints rows under a heading row, each column as wide as its widest cell. */
export function table(heading: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = heading.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  console.log(`  ${line(heading)}`);
  for (const row of rows) console.log(`  ${line(row)}`);
}

/** Milliseconds as printed: the median, and the range when there are several. */
export function msOf(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const range = sorted.length > 1 ? ` (${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)})` : '';
  return `${median(values).toFixed(0)} ms${range}`;
}
