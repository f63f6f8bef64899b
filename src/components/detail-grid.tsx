import { Fragment } from 'preact';
import { useId } from 'preact/hooks';
import type { RowMoves } from '../core/move';
import { text, type Row } from '../providers/answer';
import { MoveMark, MoveWas, movedBy } from './move-mark';
import { ShareBar, SplitBar, splitOf } from './money-split';
import { TrendPicture } from './picture';
import { StatusGlyph, StatusIcon, type StatusKind } from './status-icon';
import './detail-grid.css';
import { colourStyle } from './colour';
import type { TextKey } from '../platform/translate';
import { useSay, type Say } from './texts';
import { shown } from './shown-text';

type Unit = '%' | '€';

/** A text of a grid: a language-table key, or one that reads the same in every language ("1/X"). */
export type GridText = TextKey | { readonly same: string };

const wordingOf = (say: Say, wording: GridText) =>
  typeof wording === 'string' ? say(wording) : wording.same;

interface CellBase {
  /** Drawn only when this field of the record is not the empty text. */
  readonly when?: string;
  /** Field holding the cell's background colour. */
  readonly back?: string;
}

/** What one cell of a grid shows, named by fields of the detail record. */
export type GridCell =
  | (CellBase & { readonly field: string; readonly unit?: Unit; readonly color?: string })
  | (CellBase & {
      readonly trend: { readonly img: string; readonly first: string; readonly last: string };
    })
  | (CellBase & { readonly status: string })
  /** Several fields joined by one space (a sign and a profit). */
  | (CellBase & { readonly join: readonly string[] });

export interface GridRow {
  /** The row label, drawn as the row's heading cell. */
  readonly label?: GridText;
  readonly cells: readonly GridCell[];
  readonly when?: string;
  /** The row's percentages are one market's outcomes: a bar under the row draws their split. */
  readonly split?: true;
}

export interface GridSection {
  readonly title?: TextKey;
  /** Column headings, the label column's included ('' for the corner above the labels). */
  readonly head: readonly (GridText | '')[];
  readonly rows: readonly GridRow[];
  readonly when?: string;
  /**
   * The cell (by its place in a row) whose percentages, one per row, split the market between
   * the rows' outcomes: each such cell also draws its share as a bar.
   */
  readonly shares?: number;
}

export interface LegendEntry {
  readonly label: TextKey;
  readonly colour: string;
  /** A dot by default; the picks legends show their status icons. */
  readonly mark?: StatusKind;
}

/** One figures block: its grids one under another, and the legend under them. */
export interface DetailBlock {
  readonly sections: readonly GridSection[];
  readonly legend?: readonly LegendEntry[];
}

const present = (record: Row, field: string | undefined) =>
  field === undefined || text(record[field]) !== '';

/** The value a cell shows, for the cells that show one field. */
const valueOf = (cell: GridCell | undefined, record: Row) =>
  cell && 'field' in cell ? record[cell.field] : undefined;

/** A record's marks, and the ids its cells' "was" texts take. */
interface Marks {
  readonly moves: RowMoves | undefined;
  readonly id: string;
}

/** One of a trend cell's odds, with its mark when it moved. */
function TrendOdd({ field, record, marks }: { field: string; record: Row; marks: Marks }) {
  const move = marks.moves?.[field];
  const id = `${marks.id}-${field}`;
  return (
    <span {...movedBy(move, id)}>
      {shown(record[field])}
      <MoveMark move={move} />
      <MoveWas move={move} id={id} />
    </span>
  );
}

function CellContent({ cell, record, marks }: { cell: GridCell; record: Row; marks: Marks }) {
  if ('field' in cell) {
    const value = shown(record[cell.field]);
    const move = marks.moves?.[cell.field];
    return (
      <>
        {cell.unit ? `${value} ${cell.unit}` : value}
        <MoveMark move={move} />
        <MoveWas move={move} id={`${marks.id}-${cell.field}`} unit={cell.unit} />
      </>
    );
  }
  if ('trend' in cell) {
    return (
      <span class="trend-cell">
        <TrendPicture name={record[cell.trend.img]} />
        <span class="trend-cell-odds">
          <TrendOdd field={cell.trend.first} record={record} marks={marks} />
          <TrendOdd field={cell.trend.last} record={record} marks={marks} />
        </span>
      </span>
    );
  }
  if ('status' in cell) {
    // In a block the empty text means the pick is not decided yet.
    return <StatusIcon status={record[cell.status]} undecided />;
  }
  return <>{cell.join.map((field) => shown(record[field])).join(' ')}</>;
}

function Cell({
  cell,
  record,
  share,
  marks,
}: {
  cell: GridCell;
  record: Row;
  share?: number | undefined;
  marks: Marks;
}) {
  const moved = 'field' in cell ? marks.moves?.[cell.field] : undefined;
  const style = colourStyle(
    cell.back && record[cell.back],
    'field' in cell && cell.color ? record[cell.color] : undefined,
  );
  return (
    <td
      class={`grid-cell${'unit' in cell && cell.unit ? ' grid-cell-unit' : ''}${style && 'backgroundColor' in style ? ' grid-cell-coloured' : ''}${share === undefined ? '' : ' has-share-bar'}`}
      style={style}
      {...movedBy(moved, 'field' in cell ? `${marks.id}-${cell.field}` : '')}
    >
      <CellContent cell={cell} record={record} marks={marks} />
      <ShareBar share={share} />
    </td>
  );
}

/** The thin row under a market's percentages, drawn only when they make a split. */
function SplitRow({ row, record }: { row: GridRow; record: Row }) {
  const shares = splitOf(row.cells.map((cell) => valueOf(cell, record)));
  if (!shares) return null;
  return (
    <tr class="split-row" aria-hidden="true">
      {row.label !== undefined && <td />}
      <td colSpan={row.cells.length}>
        <SplitBar shares={shares} />
      </td>
    </tr>
  );
}

function Section({ section, record, marks }: { section: GridSection; record: Row; marks: Marks }) {
  const say = useSay();
  const rows = section.rows.filter((row) => present(record, row.when));
  const column = section.shares;
  const shares =
    column === undefined
      ? undefined
      : splitOf(rows.map((row) => valueOf(row.cells[column], record)));
  return (
    <div class="grid-section">
      {section.title && <h2 class="grid-title">{say(section.title)}</h2>}
      <table
        class={
          section.rows.some((row) => row.label !== undefined)
            ? 'detail-grid detail-grid-labelled'
            : 'detail-grid'
        }
      >
        <thead>
          <tr>
            {/* The corner above the row labels heads nothing: a plain cell, not an empty header. */}
            {section.head.map((heading, i) =>
              heading === '' ? (
                <td key={i} />
              ) : (
                <th key={i} scope="col">
                  {wordingOf(say, heading)}
                </th>
              ),
            )}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <Fragment key={i}>
              <tr>
                {row.label !== undefined && (
                  <th scope="row" class="grid-label">
                    {wordingOf(say, row.label)}
                  </th>
                )}
                {row.cells.map((cell, j) =>
                  present(record, cell.when) ? (
                    <Cell
                      key={j}
                      cell={cell}
                      record={record}
                      share={j === column ? shares?.[i] : undefined}
                      marks={marks}
                    />
                  ) : null,
                )}
              </tr>
              {row.split && <SplitRow row={row} record={record} />}
            </Fragment>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  const say = useSay();
  return (
    <ul class="grid-legend">
      {entries.map((entry) => (
        <li key={entry.label}>
          {entry.mark ? (
            <StatusGlyph kind={entry.mark} colour={entry.colour} />
          ) : (
            <span class="legend-dot" style={{ backgroundColor: entry.colour }} aria-hidden="true" />
          )}
          <span>{say(entry.label)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws a figures block from its table and one detail record; computes nothing. A value that
 * moved since the record was last shown carries its mark (`moves`, by field).
 */
export function DetailGrid({
  block,
  record,
  moves,
}: {
  block: DetailBlock;
  record: Row;
  moves?: RowMoves | undefined;
}) {
  const marks = { moves, id: useId() };
  return (
    <div class="detail-block">
      {block.sections
        .filter((section) => present(record, section.when))
        .map((section, i) => (
          <Section key={i} section={section} record={record} marks={marks} />
        ))}
      {block.legend && <Legend entries={block.legend} />}
    </div>
  );
}
