/*
 * Draws the side menu as a modal dialog over the screen while `menu.open` is true: a row of icon
 * buttons, then one headed section of text buttons per table section. Icons and entries that name
 * a screen go to `root.openFromMenu`, the remaining icon to `root.logout`. The component keeps no
 * state of its own, and the backdrop is the one place here that calls `menu.close()`, so what
 * happens to the menu after a choice is up to `root`.
 */
import { House, LogOut, Mail, User } from 'lucide-preact';
import type { MyApp } from './my-app';
import type { Menu } from './menu';
import { MENU_ICONS, MENU_SECTIONS, type MenuIcon } from './side-menu';

/**
 * Typed as a full `Record`, so a new `MenuIcon` value does not compile until it has a drawing
 * here.
 */
const ICONS: Record<MenuIcon, typeof House> = {
  home: House,
  profile: User,
  messages: Mail,
  logout: LogOut,
};

/** The side menu, drawn from its table; in the accessibility tree only while open. */
export function SideMenu({ root, menu }: { root: MyApp; menu: Menu }) {
  if (!menu.open.value) return null;
  return (
    <div class="side-menu-layer">
      <div class="side-menu-backdrop" onClick={() => menu.close()} aria-hidden="true" />
      <div class="side-menu" role="dialog" aria-modal="true" aria-label="Side menu">
        <div class="side-menu-icons">
          {MENU_ICONS.map((item) => {
            const Icon = ICONS[item.icon];
            // The logout row is the one without a `screen` key; the `in` test picks its action and
            // narrows `item` to what `openFromMenu` takes.
            const open = () => ('screen' in item ? root.openFromMenu(item) : root.logout());
            return (
              <button
                key={item.icon}
                type="button"
                class="icon-btn side-menu-icon"
                aria-label={item.label}
                onClick={open}
              >
                <Icon aria-hidden="true" />
              </button>
            );
          })}
        </div>
        {MENU_SECTIONS.map((section) => (
          <section key={section.heading} class="side-menu-section">
            <h2 class="side-menu-heading">{section.heading}</h2>
            {section.entries.map((entry) => (
              <button
                key={entry.text + entry.screen}
                type="button"
                class="side-menu-entry"
                onClick={() => root.openFromMenu(entry)}
              >
                {entry.text}
              </button>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
