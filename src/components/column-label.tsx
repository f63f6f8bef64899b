/**
 * A column's name for assistive technology, read just before its value cell. It stands beside
 * the cell, not in it, so that the cell's own text stays the value as sent.
 */
export function ColumnLabel({ children }: { children: string }) {
  return <span class="visually-hidden">{children}</span>;
}

/**
 * Column headings drawn for the eye, each with a class `<prefix>-<name lower-cased>` so that a
 * row's grid can place it; readers get the names from the labels beside the cells instead.
 */
export function ColumnHeadings({ prefix, names }: { prefix: string; names: readonly string[] }) {
  return (
    <>
      {names.map((name) => (
        <span key={name} class={`${prefix} ${prefix}-${name.toLowerCase()}`} aria-hidden="true">
          {name}
        </span>
      ))}
    </>
  );
}
