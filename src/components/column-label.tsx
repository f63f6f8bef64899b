/**
 * A column's name for assistive technology, read just before its value cell. It stands beside
 * the cell, not in it, so that the cell's own text stays the value as sent.
 */
export function ColumnLabel({ children }: { children: string }) {
  return <span class="visually-hidden">{children}</span>;
}

/**
 * A column's name drawn for the eye, placed just before its value so that it names the value
 * for assistive technology as well: the value needs no hidden label beside it. Where the value
 * names itself (the teams, the Details button) the heading is hidden from readers.
 * Its class is `<prefix> <prefix>-<area>`, for the row's grid to place it whatever the language.
 */
export function ColumnHeading({
  prefix,
  area,
  name,
  silent,
}: {
  prefix: string;
  area: string;
  name: string;
  silent?: boolean;
}) {
  return (
    <span class={`${prefix} ${prefix}-${area}`} aria-hidden={silent ? 'true' : undefined}>
      {name}
    </span>
  );
}

/** Words only readers meet, beside what is drawn: nothing at all when there are none. */
export function Said({ words }: { words: string }) {
  return words.trim() === '' ? null : <span class="visually-hidden">{words}</span>;
}
