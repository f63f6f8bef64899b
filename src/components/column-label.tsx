/**
 * A column's name for assistive technology, read just before its value cell. It stands beside
 * the cell, not in it, so that the cell's own text stays the value as sent.
 */
export function ColumnLabel({ children }: { children: string }) {
  return <span class="visually-hidden">{children}</span>;
}
