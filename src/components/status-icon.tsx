import { CircleCheck, CircleMinus, CircleQuestionMark, CircleX } from 'lucide-preact';
import type { TextKey } from '../platform/translate';
import { useSay } from './texts';

/** What a pick's result text stands for; only these exact texts have an icon. */
export type StatusKind = 'won' | 'lost' | 'returned' | 'undecided';

const BY_TEXT: Readonly<Record<string, StatusKind>> = {
  Kazandı: 'won',
  Kaybetti: 'lost',
  İade: 'returned',
};

/**
 * The icon for a status text, compared as exact text (dotless "ı", dotted "İ", letter case).
 * The empty text means "not decided yet" only where a block shows that (`undecided`); the
 * archive card shows nothing for it.
 */
export function statusKind(status: unknown, undecided = false): StatusKind | undefined {
  if (typeof status !== 'string') return undefined;
  if (status === '') return undecided ? 'undecided' : undefined;
  return Object.hasOwn(BY_TEXT, status) ? BY_TEXT[status] : undefined;
}

const ICONS = {
  won: { Icon: CircleCheck, alt: 'ui.status_won', colour: 'var(--won)' },
  lost: { Icon: CircleX, alt: 'ui.status_lost', colour: 'var(--lost)' },
  returned: { Icon: CircleMinus, alt: 'ui.status_returned', colour: undefined },
  undecided: { Icon: CircleQuestionMark, alt: 'ui.status_undecided', colour: undefined },
} as const satisfies Record<StatusKind, { Icon: unknown; alt: TextKey; colour?: string }>;

interface GlyphProps {
  kind: StatusKind;
  /** Overrides the fixed colour (the legend's minus); absent: the fixed colour or text colour. */
  colour?: string;
  size?: number;
}

/** One status icon, an image named "Won", "Lost", "Stake returned" or "Not decided". */
export function StatusGlyph({ kind, colour, size = 20 }: GlyphProps) {
  const say = useSay();
  const { Icon, alt, colour: fixed } = ICONS[kind];
  return (
    <Icon
      role="img"
      aria-label={say(alt)}
      class="status-icon"
      width={size}
      height={size}
      // A theme colour reaches an SVG stroke only through CSS, so the stroke follows `color`.
      color="currentColor"
      style={(colour ?? fixed) ? { color: colour ?? fixed } : undefined}
    />
  );
}

/** The icon of a status text, or nothing when the text has none. */
export function StatusIcon({
  status,
  undecided = false,
}: {
  status: unknown;
  undecided?: boolean;
}) {
  const kind = statusKind(status, undecided);
  return kind ? <StatusGlyph kind={kind} /> : null;
}
