import { text, type Row } from '../providers/answer';
import { ServicePicture } from './picture';
import { StatusGlyph, StatusIcon, type StatusKind } from './status-icon';
import './detail-grid.css';

export type Unit = '%' | '€';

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
  readonly label?: string;
  readonly cells: readonly GridCell[];
  readonly when?: string;
}

export interface GridSection {
  readonly title?: string;
  /** Column headings, the label column's included. */
  readonly head: readonly string[];
  readonly rows: readonly GridRow[];
  readonly when?: string;
}

export interface LegendEntry {
  readonly label: string;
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

function CellContent({ cell, record }: { cell: GridCell; record: Row }) {
  if ('field' in cell) {
    const value = text(record[cell.field]);
    return <>{cell.unit ? `${value} ${cell.unit}` : value}</>;
  }
  if ('trend' in cell) {
    return (
      <span class="trend-cell">
        <ServicePicture name={record[cell.trend.img]} alt="Trend" size={16} />
        <span class="trend-cell-odds">
          <span>{text(record[cell.trend.first])}</span>
          <span>{text(record[cell.trend.last])}</span>
        </span>
      </span>
    );
  }
  if ('status' in cell) {
    // In a block the empty text means the pick is not decided yet.
    return <StatusIcon status={record[cell.status]} undecided />;
  }
  return <>{cell.join.map((field) => text(record[field])).join(' ')}</>;
}

function Cell({ cell, record }: { cell: GridCell; record: Row }) {
  const background = cell.back ? text(record[cell.back]) : '';
  const color = 'field' in cell && cell.color ? text(record[cell.color]) : '';
  const style = {
    ...(background ? { background } : {}),
    ...(color ? { color } : {}),
  };
  return (
    <td
      class={`grid-cell${'unit' in cell && cell.unit ? ' grid-cell-unit' : ''}${background ? ' grid-cell-coloured' : ''}`}
      style={style}
    >
      <CellContent cell={cell} record={record} />
    </td>
  );
}

function Section({ section, record }: { section: GridSection; record: Row }) {
  return (
    <div class="grid-section">
      {section.title && <h2 class="grid-title">{section.title}</h2>}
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
                  {heading}
                </th>
              ),
            )}
          </tr>
        </thead>
        <tbody>
          {section.rows
            .filter((row) => present(record, row.when))
            .map((row, i) => (
              <tr key={i}>
                {row.label !== undefined && (
                  <th scope="row" class="grid-label">
                    {row.label}
                  </th>
                )}
                {row.cells.map((cell, j) =>
                  present(record, cell.when) ? <Cell key={j} cell={cell} record={record} /> : null,
                )}
              </tr>
            ))}
        </tbody>
      </table>
    </div>
  );
}

export function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <ul class="grid-legend">
      {entries.map((entry) => (
        <li key={entry.label}>
          {entry.mark ? (
            <StatusGlyph kind={entry.mark} colour={entry.colour} />
          ) : (
            <span class="legend-dot" style={{ background: entry.colour }} aria-hidden="true" />
          )}
          <span>{entry.label}</span>
        </li>
      ))}
    </ul>
  );
}

/** Draws a figures block from its table and one detail record; computes nothing. */
export function DetailGrid({ block, record }: { block: DetailBlock; record: Row }) {
  return (
    <div class="detail-block">
      {block.sections
        .filter((section) => present(record, section.when))
        .map((section, i) => (
          <Section key={i} section={section} record={record} />
        ))}
      {block.legend && <Legend entries={block.legend} />}
    </div>
  );
}
