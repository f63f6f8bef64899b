import { text } from '../providers/answer';
import './stats-block.css';

/** r = 100 / 2π, so the circumference is 100 units and a dash of n units covers n %. */
const RADIUS = 15.9155;

/** The share to draw: the service's text read as a number, kept within 0 to 100. */
function share(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/**
 * A ring whose arc covers `percentage` of a circle, drawn from the top clockwise and growing
 * from empty in one second; the centre shows the value as sent, with " %". An image named by
 * that centre text.
 */
export function PercentageRing({ percentage }: { percentage: unknown }) {
  const label = `${text(percentage)} %`;
  return (
    <div class="ring" role="img" aria-label={label}>
      <svg viewBox="0 0 36 36" width="96" height="96" aria-hidden="true">
        <circle class="ring-track" cx="18" cy="18" r={RADIUS} />
        <circle
          class="ring-arc"
          cx="18"
          cy="18"
          r={RADIUS}
          transform="rotate(-90 18 18)"
          style={{ strokeDasharray: `${share(percentage)} 100` }}
        />
      </svg>
      <span class="ring-value" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
