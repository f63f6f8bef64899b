import { text } from '../providers/answer';
import './money-split.css';

/** A share as the service writes it: digits with an optional decimal part. */
const SHARE = /^\d+(\.\d+)?$/;

/** The share a percentage text stands for, when it is a number from 0 to 100; else none. */
export function shareOf(value: unknown): number | undefined {
  const written = text(value);
  if (!SHARE.test(written)) return undefined;
  const share = Number(written);
  return share <= 100 ? share : undefined;
}

/**
 * The shares of one market's outcomes, when every one is a number and together they make
 * about 100 % (98 to 102: the service rounds each one); otherwise nothing is drawn.
 */
export function splitOf(values: readonly unknown[]): number[] | undefined {
  const shares = values.map(shareOf);
  if (shares.length < 2 || shares.some((share) => share === undefined)) return undefined;
  const split = shares as number[];
  const sum = split.reduce((a, b) => a + b, 0);
  return sum >= 98 && sum <= 102 ? split : undefined;
}

/**
 * One bar split across the outcomes in their order, one colour each. A drawing of the
 * numbers beside it: hidden from assistive technology, which reads the numbers.
 */
export function SplitBar({ shares }: { shares: readonly number[] }) {
  return (
    <span class="split-bar" aria-hidden="true">
      {shares.map((share, i) =>
        share > 0 ? (
          <span key={i} class={`split-part split-part-${i + 1}`} style={{ flexGrow: share }} />
        ) : null,
      )}
    </span>
  );
}

/** A small bar filled to one share, inside the cell that shows its number; nothing without one. */
export function ShareBar({ share }: { share: number | undefined }) {
  if (share === undefined) return null;
  return (
    // One box drawn as a gradient: a long list builds it for every row that scrolls in.
    <span class="share-bar" aria-hidden="true" style={{ '--share': `${share}%` }} />
  );
}
