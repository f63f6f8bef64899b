import type { ComponentChildren } from 'preact';

interface ScreenFrameProps {
  /** The screen's header; it stays outside `main`, so it reads as the page's banner. */
  header?: ComponentChildren;
  /** The name of a screen that shows no title: given as a visually hidden level-1 heading. */
  hiddenTitle?: string;
  /** The screen's own class, on its `main`. */
  class?: string;
  /** What stands first in `main`, under the header: the pull to refresh of a screen that has it. */
  top?: ComponentChildren;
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
  top,
  children,
}: ScreenFrameProps) {
  return (
    <>
      {header}
      <main class={className ? `screen-main ${className}` : 'screen-main'}>
        {hiddenTitle !== undefined && <h1 class="visually-hidden">{hiddenTitle}</h1>}
        {top}
        {children}
      </main>
    </>
  );
}
