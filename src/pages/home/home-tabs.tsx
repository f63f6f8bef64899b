/*
 * Draws the tab strip and the panel of the home screen without keeping a selection: the selected
 * tab comes in as a prop, and a click or key press goes out through `onSelect`. Strip and panel
 * refer to each other by ids built from the tab name, so a tab may be drawn only once per
 * document.
 */
import { useRef } from 'preact/hooks';
import { HOME_TABS, type HomeTab } from './home.page';
import { useSay } from '../../components/texts';

const tabId = (tab: HomeTab) => `home-tab-${tab}`;
const panelId = (tab: HomeTab) => `home-panel-${tab}`;

/**
 * The three tabs. Arrow keys, Home and End move between them (and select), as a tab list does
 * on every platform; only the selected tab is in the Tab order.
 */
export function HomeTabs({
  selected,
  onSelect,
}: {
  selected: HomeTab;
  onSelect: (tab: HomeTab) => void;
}) {
  const say = useSay();
  const list = useRef<HTMLDivElement>(null);

  function onKeyDown(event: KeyboardEvent) {
    const at = HOME_TABS.findIndex((t) => t.tab === selected);
    const last = HOME_TABS.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: at === last ? 0 : at + 1,
      ArrowLeft: at === 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    const to = moves[event.key];
    // Compared with undefined because 0, the first tab, is a valid target. Other keys keep their
    // default action.
    if (to === undefined) return;
    event.preventDefault();
    const next = HOME_TABS[to]!.tab;
    onSelect(next);
    // Every tab is already drawn, so the target can take focus before the new selection arrives; a
    // `tabIndex` of -1 does not prevent that.
    list.current?.querySelector<HTMLElement>(`#${tabId(next)}`)?.focus();
  }

  return (
    <div ref={list} class="home-tabs" role="tablist" onKeyDown={onKeyDown}>
      {HOME_TABS.map(({ tab, label }) => (
        <button
          key={tab}
          id={tabId(tab)}
          type="button"
          role="tab"
          class="home-tab"
          aria-selected={tab === selected}
          aria-controls={panelId(tab)}
          tabIndex={tab === selected ? 0 : -1}
          onClick={() => onSelect(tab)}
        >
          {say(label)}
        </button>
      ))}
    </div>
  );
}

export function HomeTabPanel({
  tab,
  children,
}: {
  tab: HomeTab;
  children: preact.ComponentChildren;
}) {
  return (
    <div id={panelId(tab)} class="home-panel" role="tabpanel" aria-labelledby={tabId(tab)}>
      {children}
    </div>
  );
}
