import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { PullRefresh, type Pullable } from './pull-refresh';

interface ScreenFrameProps {
  /** The screen's header; it stays outside `main`, so it reads as the page's banner. */
  header?: ComponentChildren;
  /** The name of a screen that shows no title: given as a visually hidden level-1 heading. */
  hiddenTitle?: string;
  /** The screen's own class, on its `main`. */
  class?: string;
  /** A screen that refreshes by a pull from its top: its page model. */
  pull?: Pullable;
  children: ComponentChildren;
}

/**
 * Header and main part of one screen, side by side in the shell's scroller. The shell puts
 * focus on the screen's level-1 heading and names the document after it.
 */
export function ScreenFrame({
  header,
  hiddenTitle,
  class: className,
  pull,
  children,
}: ScreenFrameProps) {
  const main = useRef<HTMLElement>(null);
  return (
    <>
      {header}
      <main ref={main} class={className ? `screen-main ${className}` : 'screen-main'}>
        {hiddenTitle !== undefined && <h1 class="visually-hidden">{hiddenTitle}</h1>}
        {pull && <PullRefresh page={pull} within={main} />}
        {children}
      </main>
    </>
  );
}
