import type { BannerStrip as Strip } from '../core/banner';
import { Markup } from './markup';
import { useShowMore } from './show-more';

/** Banner blocks drawn at first and added by each "Show more": only drawn ones are sanitized. */
const BANNER_STEP = 3;

interface BannerStripProps {
  strip: Strip;
  /** The service's base address, which relative addresses in the markup name. */
  base: string;
  onLink: (url: string) => void;
}

/**
 * The banner blocks, stacked, the first few and "Show more" for the rest; nothing at all (no
 * gap) while there is no markup to show.
 */
export function BannerStrip({ strip, base, onLink }: BannerStripProps) {
  const blocks = strip.blocks.value;
  const [shown, more] = useShowMore(blocks, BANNER_STEP);
  if (!blocks.some((block) => block !== '')) return null;
  return (
    <div class="banner-strip">
      {shown.map((block, i) => (
        <Markup key={i} class="banner-block" markup={block} base={base} onLink={onLink} />
      ))}
      {more}
    </div>
  );
}
