import { ArrowLeft, Menu, X } from 'lucide-preact';
import { useEffect } from 'preact/hooks';
import type { AnyPage as Page } from '../core/page';
import { IconButton } from './icon-button';
import { Logo } from './logo';
import { useSay } from './texts';

function LogoButton({ page }: { page: Page }) {
  const say = useSay();
  return (
    <button
      type="button"
      class="header-logo"
      aria-label={say('ui.home')}
      onClick={() => page.gotohome()}
    >
      <Logo alt="" width={92} height={32} />
    </button>
  );
}

function MenuButton({ page }: { page: Page }) {
  const say = useSay();
  return (
    <IconButton label={say('ui.menu')} onClick={() => page.togglemenu()}>
      <Menu aria-hidden="true" />
    </IconButton>
  );
}

/** Back arrow, logo (a new home screen) and menu button: the inner screens' header. */
export function ScreenHeader({ page }: { page: Page }) {
  const say = useSay();
  return (
    <header class="app-header">
      <IconButton label={say('ui.back')} onClick={() => page.goback()}>
        <ArrowLeft aria-hidden="true" />
      </IconButton>
      <LogoButton page={page} />
      <MenuButton page={page} />
    </header>
  );
}

/** The home screen's header: a logo without action and the menu button. */
export function HomeHeader({ page }: { page: Page }) {
  return (
    <header class="app-header">
      <span class="icon-btn-space" aria-hidden="true" />
      <Logo class="header-logo" alt="TVX" width={92} height={32} />
      <MenuButton page={page} />
    </header>
  );
}

interface DialogHeaderProps {
  title: string;
  onClose: () => void;
  /** Escape closes the screen as the close icon does (the filter and season screens). */
  escape?: boolean;
}

/** A title on the left and a close icon on the right. */
export function DialogHeader({ title, onClose, escape = false }: DialogHeaderProps) {
  const say = useSay();
  useEffect(() => {
    if (!escape) return;
    const onKey = (event: KeyboardEvent) => {
      // The side menu, open above the screen, takes its own Escape.
      if (event.key !== 'Escape' || event.defaultPrevented || document.querySelector(':modal'))
        return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [escape, onClose]);
  return (
    <header class="app-header dialog-header">
      <h1 class="dialog-title">{title}</h1>
      <IconButton label={say('ui.close')} onClick={onClose}>
        <X aria-hidden="true" />
      </IconButton>
    </header>
  );
}

/** The device log-out header: the logo on the left, a close icon with its own action on the right. */
export function LogoutHeader({ page, onClose }: { page: Page; onClose: () => void }) {
  const say = useSay();
  return (
    <header class="app-header">
      <LogoButton page={page} />
      <IconButton label={say('ui.close')} onClick={onClose}>
        <X aria-hidden="true" />
      </IconButton>
    </header>
  );
}
