import './info-icon.css';

/**
 * The information icon of the rows and cards: one masked box rather than an inline drawing,
 * since a long list builds and lays out one for every row that scrolls in.
 */
export function InfoIcon() {
  return <span class="info-icon" aria-hidden="true" />;
}
