import type { BannerStrip as Strip } from '../core/banner';
import { Markup } from './markup';

/** The banner blocks, stacked; nothing at all (no gap) while there is no markup to show. */
export function BannerStrip({ strip, onLink }: { strip: Strip; onLink: (url: string) => void }) {
  const blocks = strip.blocks.value;
  if (!blocks.some((block) => block !== '')) return null;
  return (
    <div class="banner-strip">
      {blocks.map((block, i) => (
        <Markup key={i} class="banner-block" markup={block} onLink={onLink} />
      ))}
    </div>
  );
}
