import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { text, type FieldValue, type Row } from '../providers/answer';
import type { LastSeen, Seen } from './last-seen';
import type { MovingField, RowMoves } from './move';

/**
 * The change marks of one screen's rows and its "Changed (N)" chip. Rows of an answer from the
 * service are compared once drawn; rows of a kept answer get no marks.
 */
export class Moves {
  private readonly marks = signal<ReadonlyMap<Row, RowMoves>>(new Map());
  private readonly pressed = signal(false);
  private latest = 0;
  /** How many of the rows shown carry a mark. */
  readonly count: ReadonlySignal<number> = computed(() => {
    const marks = this.marks.value;
    if (marks.size === 0) return 0;
    let count = 0;
    for (const row of this.rows.value) if (marks.has(row)) count++;
    return count;
  });
  /** "Changed (N)" is pressed (and some row carries a mark): only those rows show. */
  readonly changedOnly: ReadonlySignal<boolean> = computed(
    () => this.pressed.value && this.count.value > 0,
  );
  /** The rows to draw: all of them, or those with a mark while the chip is pressed. */
  readonly shown: ReadonlySignal<readonly Row[]> = computed(() => {
    if (!this.changedOnly.value) return this.rows.value;
    const marks = this.marks.value;
    return this.rows.value.filter((row) => marks.has(row));
  });

  constructor(
    private readonly lastSeen: LastSeen,
    private readonly rows: ReadonlySignal<readonly Row[]>,
  ) {}

  /** The marks of a row, by field; none for a row that did not move. */
  of(row: Row): RowMoves | undefined {
    return this.marks.value.get(row);
  }

  /**
   * Rows that just came from the service, for `account`: their marks arrive once they are
   * drawn. `replace` when they take the place of every row shown (a search, a pull).
   */
  see(account: FieldValue, seen: readonly Seen[], replace: boolean): void {
    const mine = ++this.latest;
    void this.lastSeen.compare(account, seen).then((found) => {
      if (replace && mine !== this.latest) return;
      if (found.size === 0 && !replace) return;
      this.marks.value = replace ? found : new Map([...this.marks.value, ...found]);
    });
  }

  /** The chip: only the changed rows, or all rows again. */
  toggle(): void {
    this.pressed.value = !this.changedOnly.value;
  }
}

/** The rows of one kind of list as compared: each by its `mac_id`, with the list's fields. */
export function seenRows(
  kind: string,
  rows: readonly Row[],
  fields: readonly MovingField[],
): Seen[] {
  const seen: Seen[] = [];
  for (const row of rows) {
    const key = text(row.mac_id);
    if (key !== '') seen.push({ kind, key, row, fields });
  }
  return seen;
}
