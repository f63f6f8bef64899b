import { useLayoutEffect, useRef } from 'preact/hooks';
import { House, LogOut, Mail, Star, User, X } from 'lucide-preact';
import type { MyApp } from './my-app';
import type { Menu } from '../core/menu';
import {
  FOLLOWING_ENTRY,
  menuDestination,
  MENU_ICONS,
  MENU_SECTIONS,
  type MenuIcon,
} from './side-menu';
import { useSay } from '../components/texts';
import './side-menu.css';

const ICONS: Record<MenuIcon, typeof House> = {
  home: House,
  profile: User,
  messages: Mail,
  logout: LogOut,
};

/** Keeps Tab and Shift+Tab going round the controls of the open menu. */
function keepFocusInside(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const panel = event.currentTarget as HTMLElement;
  const controls = [...panel.querySelectorAll<HTMLElement>('button:not(:disabled)')];
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The side menu: a modal dialog, so the page behind is inert and out of the accessibility tree
 * while it is open. It follows the menu's open state; Escape, the backdrop and "Close menu"
 * close it, and the dialog then gives focus back to the control that had it ("Menu").
 */
export function SideMenu({ root, menu }: { root: MyApp; menu: Menu }) {
  const say = useSay();
  const dialog = useRef<HTMLDialogElement>(null);

  // Shown and closed as the state changes, before the screens redraw: a screen opened from the
  // menu can then take the focus, which a modal dialog would still hold.
  useLayoutEffect(
    () =>
      menu.open.subscribe((open) => {
        const el = dialog.current;
        if (!el || el.open === open) return;
        if (open) {
          el.showModal();
          el.querySelector<HTMLElement>('button')?.focus();
        } else {
          el.close();
        }
      }),
    [menu],
  );

  return (
    <dialog
      ref={dialog}
      class="side-menu-layer"
      aria-label={say('ui.menu_panel')}
      onClose={() => menu.close()}
      onKeyDown={keepFocusInside}
    >
      <div class="side-menu-backdrop" onClick={() => menu.close()} aria-hidden="true" />
      <div class="side-menu">
        <div class="side-menu-top">
          <button
            type="button"
            class="icon-btn side-menu-close"
            aria-label={say('ui.menu_close')}
            onClick={() => menu.close()}
          >
            <X aria-hidden="true" />
          </button>
        </div>
        <div class="side-menu-icons">
          {MENU_ICONS.map((item) => {
            const Icon = ICONS[item.icon];
            const open = () => ('screen' in item ? root.openFromMenu(item) : root.logout());
            return (
              <button
                key={item.icon}
                type="button"
                class="icon-btn side-menu-icon"
                aria-label={say(item.label)}
                onClick={open}
              >
                <Icon aria-hidden="true" />
              </button>
            );
          })}
        </div>
        <button
          type="button"
          class="side-menu-entry side-menu-following"
          onClick={() => root.openFromMenu(FOLLOWING_ENTRY)}
        >
          <Star aria-hidden="true" />
          {say(FOLLOWING_ENTRY.text)}
        </button>
        {MENU_SECTIONS.map((section) => (
          <section key={section.heading} class="side-menu-section">
            <h2 class="side-menu-heading">{say(section.heading)}</h2>
            {section.entries.map((entry) => (
              <button
                key={entry.text + entry.screen}
                type="button"
                class="side-menu-entry"
                onClick={() => root.openFromMenu(menuDestination(entry, say))}
              >
                {say(entry.text)}
              </button>
            ))}
          </section>
        ))}
      </div>
    </dialog>
  );
}
