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
const TRENDS: Readonly<Record<string, string>> = {
  'up_arrow.gif': 'Rising',
  'down_arrow.gif': 'Falling',
  'equal.png': 'Unchanged',
};

/** The direction picture of a dropping odd, named by the direction it shows. */
export function TrendPicture({ name, size = 16 }: { name: unknown; size?: number }) {
  return <ServicePicture name={name} alt={TRENDS[String(name)] ?? ''} size={size} />;
}
