import { Fragment } from 'preact';
import { useId } from 'preact/hooks';
import type { RowMoves } from '../core/move';
import { text, type Row } from '../providers/answer';
import { Said } from './column-label';
import { levelWords } from './levels';
import { MoveMark, MoveWas, movedBy } from './move-mark';
import { ShareBar, SplitBar, splitOf } from './money-split';
import { StatusGlyph, StatusIcon, type StatusKind } from './status-icon';
import { Trend } from './trend';
import { useOverflowing } from './use-overflowing';
import './detail-grid.css';
import { colourStyle, parseColour } from './colour';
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
  /** The service may set one cell apart by its colour: that one is said to be highlighted. */
  readonly highlight?: true;
}

/**
 * Every table has its caption: the section's title, drawn, or for a section that shows none,
 * a caption for readers looked up by its key.
 */
type SectionName = { readonly title: TextKey } | { readonly caption: TextKey };

export type GridSection = SectionName & {
  /** Column headings, the label column's included ('' for the corner above the labels). */
  readonly head: readonly (GridText | '')[];
  readonly rows: readonly GridRow[];
  readonly when?: string;
  /**
   * The cell (by its place in a row) whose percentages, one per row, split the market between
   * the rows' outcomes: each such cell also draws its share as a bar.
   */
  readonly shares?: number;
};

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

/**
 * The cell that the service sets apart by its background: the one whose colour differs from
 * all the others, which share one colour. None when there is no such single cell.
 */
export function setApart(colours: readonly unknown[]): number | undefined {
  const keys = colours.map((colour) =>
    typeof colour === 'string' ? parseColour(colour)?.join() : undefined,
  );
  if (keys.length < 3 || keys.some((key) => key === undefined)) return undefined;
  const apart = keys.filter((key) => key !== keys[0]);
  if (apart.length === 0) return undefined;
  // The first cell is the odd one out when the others agree with each other.
  if (apart.length === keys.length - 1) return new Set(apart).size === 1 ? 0 : undefined;
  return apart.length === 1 ? keys.indexOf(apart[0]) : undefined;
}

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
      <Trend
        class="trend-cell"
        img={record[cell.trend.img]}
        first={<TrendOdd field={cell.trend.first} record={record} marks={marks} />}
        last={<TrendOdd field={cell.trend.last} record={record} marks={marks} />}
      />
    );
  }
  if ('status' in cell) {
    // In a block the empty text means the pick is not decided yet.
    return <StatusIcon status={record[cell.status]} undecided />;
  }
  return <>{cell.join.map((field) => shown(record[field])).join(' ')}</>;
}

interface CellProps {
  cell: GridCell;
  record: Row;
  marks: Marks;
  share?: number | undefined;
  /** The cell the service set apart by its colour. */
  highlighted?: boolean;
}

/**
 * One value on its colours. A percentage or an amount on a legend colour is read with its
 * level ("51 %, high"), the odd set apart with "highlighted": the colour is not all that tells.
 */
function Cell({ cell, record, marks, share, highlighted }: CellProps) {
  const say = useSay();
  const moved = 'field' in cell ? marks.moves?.[cell.field] : undefined;
  const back = cell.back && record[cell.back];
  const style = colourStyle(back, 'field' in cell && cell.color ? record[cell.color] : undefined);
  const unit = 'unit' in cell && cell.unit !== undefined;
  const highlight = highlighted ? say('ui.highlighted') : '';
  return (
    <td
      class={`grid-cell${unit ? ' grid-cell-unit' : ''}${'join' in cell ? ' grid-cell-join' : ''}${style && 'backgroundColor' in style ? ' grid-cell-coloured' : ''}${share === undefined ? '' : ' has-share-bar'}`}
      style={style}
      {...movedBy(moved, 'field' in cell ? `${marks.id}-${cell.field}` : '')}
    >
      <CellContent cell={cell} record={record} marks={marks} />
      <Said words={unit ? levelWords(say, back) : highlight && `, ${highlight}`} />
      <ShareBar share={share} />
    </td>
  );
}

/** The cell of a `highlight` row that the service set apart by its background, if any. */
function highlightOf(row: GridRow, record: Row): number | undefined {
  if (!row.highlight) return undefined;
  return setApart(row.cells.map((cell) => cell.back && record[cell.back]));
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
  const caption = useId();
  const [box, overflowing] = useOverflowing<HTMLDivElement>();
  // A table wider than the screen scrolls in its own box, which the keyboard can then reach.
  return (
    <div
      class="grid-section grid-scroll"
      ref={box}
      role={overflowing ? 'region' : undefined}
      tabIndex={overflowing ? 0 : undefined}
      aria-labelledby={overflowing ? caption : undefined}
    >
      <table
        class={
          section.rows.some((row) => row.label !== undefined)
            ? 'detail-grid detail-grid-labelled'
            : 'detail-grid'
        }
      >
        {'title' in section ? (
          <caption class="grid-title" id={caption}>
            {say(section.title)}
          </caption>
        ) : (
          <caption class="visually-hidden" id={caption}>
            {say(section.caption)}
          </caption>
        )}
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
          {rows.map((row, i) => {
            const apart = highlightOf(row, record);
            return (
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
                        marks={marks}
                        share={j === column ? shares?.[i] : undefined}
                        highlighted={j === apart}
                      />
                    ) : null,
                  )}
                </tr>
                {row.split && <SplitRow row={row} record={record} />}
              </Fragment>
            );
          })}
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
