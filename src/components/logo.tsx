import dark from '../assets/logo.png';
import light from '../assets/logo-light.png';

interface LogoProps {
  alt: string;
  width: number;
  height: number;
  class?: string;
}

/** The wordmark in the theme's ink: light letters by default, dark ones when the system is light. */
export function Logo({ alt, width, height, class: cls }: LogoProps) {
  return (
    <picture class={cls}>
      <source srcset={light} media="(prefers-color-scheme: light)" />
      <img src={dark} alt={alt} width={width} height={height} />
    </picture>
  );
}
