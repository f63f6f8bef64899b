/**
 * The heights of a windowed list's rows: a first guess for every row, replaced by the measured
 * height once a row has been drawn. Offsets are prefix sums up to the last row measured, rebuilt
 * only after a change, in the same array while the reach stays: while scrolling, rows are
 * measured every frame. Below the last measured row every row has the guess, so offsets there
 * follow by multiplication: a list that has drawn its first screen of 3,000 rows sums a few.
 */
export class RowHeights {
  /** A measured height, or NaN for a row not drawn yet. */
  private sizes: number[];
  private offsets = new Float64Array(1);
  /** Whether the offsets must be summed again. */
  private stale = true;
  private measuredSum = 0;
  private measuredCount = 0;
  /** One past the last row measured: the offsets summed reach that far. */
  private reach = 0;

  constructor(
    count: number,
    private readonly estimate: number,
  ) {
    this.sizes = new Array<number>(count).fill(NaN);
  }

  /** What an unmeasured row is taken to be: the mean of the measured ones, else the guess. */
  private guess(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
  }

  get count(): number {
    return this.sizes.length;
  }

  /** Follows a new row count: rows that stay keep their heights, new ones get the guess. */
  resize(count: number): void {
    if (count === this.sizes.length) return;
    if (count < this.sizes.length) {
      for (const size of this.sizes.splice(count)) this.forget(size);
      this.reach = Math.min(this.reach, count);
    } else {
      for (let i = this.sizes.length; i < count; i++) this.sizes.push(NaN);
    }
    this.stale = true;
  }

  /** Forgets every measurement (the rows were replaced). */
  reset(count: number): void {
    this.sizes = new Array<number>(count).fill(NaN);
    this.measuredSum = 0;
    this.measuredCount = 0;
    this.reach = 0;
    this.stale = true;
  }

  /** Records a measured height; whether anything changed. */
  set(index: number, height: number): boolean {
    const old = this.sizes[index];
    if (old === undefined || Math.abs(old - height) < 0.5) return false;
    this.forget(old);
    this.sizes[index] = height;
    this.measuredSum += height;
    this.measuredCount++;
    this.reach = Math.max(this.reach, index + 1);
    this.stale = true;
    return true;
  }

  private forget(size: number): void {
    if (Number.isNaN(size)) return;
    this.measuredSum -= size;
    this.measuredCount--;
  }

  /** Distance from the list's top to row `index`'s top. */
  offset(index: number): number {
    const i = Math.max(0, Math.min(index, this.sizes.length));
    const table = this.table();
    if (i <= this.reach) return table[i] ?? 0;
    return (table[this.reach] ?? 0) + (i - this.reach) * this.guess();
  }

  total(): number {
    return this.offset(this.sizes.length);
  }

  /** The row at distance `y` from the list's top (clamped to the rows there are). */
  indexAt(y: number): number {
    const last = this.sizes.length - 1;
    if (last < 0) return 0;
    const table = this.table();
    const summed = table[this.reach] ?? 0;
    if (y >= summed) {
      const beyond = Math.floor((y - summed) / this.guess());
      return Math.min(last, this.reach + Math.max(0, beyond));
    }
    let low = 0;
    let high = Math.min(last, this.reach - 1);
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((table[mid] ?? 0) <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private table(): Float64Array {
    if (this.stale) {
      const reach = this.reach;
      if (this.offsets.length < reach + 1) this.offsets = new Float64Array(this.sizes.length + 1);
      const guess = this.guess();
      const table = this.offsets;
      let sum = 0;
      for (let i = 0; i < reach; i++) {
        const size = this.sizes[i] ?? NaN;
        sum += Number.isNaN(size) ? guess : size;
        table[i + 1] = sum;
      }
      this.stale = false;
    }
    return this.offsets;
  }
}

/** What was measured of each list of rows, while that list lives (its screen keeps it). */
const MEASURED = new WeakMap<readonly unknown[], RowHeights>();

/** A list's rows and their heights as they were last drawn. */
export interface DrawnRows {
  readonly rows: readonly unknown[];
  readonly heights: RowHeights;
}

/**
 * The heights for a list now drawing `rows`, which drew `before` until now. Coming back to a
 * screen finds its rows measured, so the kept scroll position holds; appended rows keep what was
 * measured above them; replaced rows start again.
 */
export function heightsFor(
  rows: readonly unknown[],
  before: DrawnRows | null,
  estimate: number,
): RowHeights {
  let heights = MEASURED.get(rows);
  if (!heights && before) {
    heights = before.heights;
    const appended = before.rows.length > 0 && before.rows[0] === rows[0];
    if (appended) heights.resize(rows.length);
    else heights.reset(rows.length);
  }
  heights ??= new RowHeights(rows.length, estimate);
  MEASURED.set(rows, heights);
  return heights;
}
