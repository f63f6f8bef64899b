import type { BannerStrip as Strip } from '../core/banner';
import { Markup } from './markup';

interface BannerStripProps {
  strip: Strip;
  /** The service's base address, which relative addresses in the markup name. */
  base: string;
  onLink: (url: string) => void;
}

/** The banner blocks, stacked; nothing at all (no gap) while there is no markup to show. */
export function BannerStrip({ strip, base, onLink }: BannerStripProps) {
  const blocks = strip.blocks.value;
  if (!blocks.some((block) => block !== '')) return null;
  return (
    <div class="banner-strip">
      {blocks.map((block, i) => (
        <Markup key={i} class="banner-block" markup={block} base={base} onLink={onLink} />
      ))}
    </div>
  );
}
