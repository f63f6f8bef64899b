import type { TextKey } from '../platform/translate';
import { useSay } from './texts';

/** The pictures the client ships in assets/image; a service name outside this set shows nothing. */
const SHIPPED_PICTURES = new Set([
  'detail_jersey.png',
  'detail_jersey_away.png',
  'down_arrow.gif',
  'equal.png',
  'free.png',
  'logo.png',
  'up_arrow.gif',
  'vip.png',
  'vs_img.png',
  'one.png',
  'two.png',
  'three.png',
  'four.png',
]);

const PLAIN_NAME = /^[A-Za-z0-9_.-]+$/;

/** The address of a picture named by the service, when it is a plain name of a shipped picture. */
function pictureUrl(name: unknown): string | undefined {
  if (typeof name !== 'string' || !PLAIN_NAME.test(name) || name.includes('..')) return undefined;
  return SHIPPED_PICTURES.has(name) ? `assets/image/${name}` : undefined;
}

/** A picture named by the service, or nothing at all (never a broken image). */
function ServicePicture({
  name,
  alt,
  class: cls,
  size = 20,
}: {
  name: unknown;
  alt: string;
  class?: string;
  size?: number;
}) {
  const url = pictureUrl(name);
  if (!url) return null;
  return <img class={cls} src={url} alt={alt} width={size} height={size} />;
}

/** What a trend picture shows, as its name for assistive technology. */
const TRENDS: Readonly<Record<string, TextKey>> = {
  'up_arrow.gif': 'ui.trend_up',
  'down_arrow.gif': 'ui.trend_down',
  'equal.png': 'ui.trend_same',
};

/** The direction picture of a dropping odd, named by the direction it shows. */
export function TrendPicture({ name, size = 16 }: { name: unknown; size?: number }) {
  const say = useSay();
  const trend = Object.hasOwn(TRENDS, String(name)) ? TRENDS[String(name)] : undefined;
  return <ServicePicture name={name} alt={trend ? say(trend) : ''} size={size} />;
}
