import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { addressOf } from './address';
import type { AnyPage as Page, NavParams } from './page';
import type { Destination, ParamsArg, ScreenName } from './screen-names';

type PageFactory = (name: ScreenName, params: NavParams) => Page;

/** A page that stands in the stack for a screen's own page until that is made (`OpeningPage`). */
export interface StandIn {
  readonly arrived: Promise<Page>;
}

function isStandIn(page: Page): page is Page & StandIn {
  return 'arrived' in page && page.arrived instanceof Promise;
}

/** The screen stack. It holds page models; only the top one has a mounted view. */
export class Nav {
  private readonly pages = signal<readonly Page[]>([]);
  private readonly names = new WeakMap<Page, ScreenName>();
  private readonly params = new WeakMap<Page, NavParams>();
  /** A screen's place in the stack keeps its key when its page arrives in place of a stand-in. */
  private readonly slots = new WeakMap<Page, number>();
  readonly stack: ReadonlySignal<readonly Page[]> = this.pages;
  readonly top: ReadonlySignal<Page | undefined> = computed(() => this.pages.value.at(-1));
  /** One key per screen of the stack, bottom first: what browser history mirrors. */
  readonly keys: ReadonlySignal<readonly number[]> = computed(() =>
    this.pages.value.map((page) => this.slots.get(page) ?? page.id),
  );

  /** Each screen's address (`#/...`), bottom first, beside `keys`: what the address bar shows. */
  readonly addresses: ReadonlySignal<readonly string[]> = computed(() =>
    this.pages.value.map((page) => {
      const name = this.names.get(page);
      return name ? addressOf(name, this.params.get(page)) : '';
    }),
  );

  /** The search the visible screen last sent (a list's), which its history entry keeps. */
  readonly topSearch: ReadonlySignal<string | undefined> = computed(() => this.top.value?.searched);

  constructor(private readonly create: PageFactory) {}

  /** Opens a new screen on top. */
  push<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
    this.open({ screen: name, params } as Destination);
  }

  /** Opens a destination of a table (a menu entry) on top. */
  open(to: Destination): void {
    const page = this.make(to.screen, (to.params ?? {}) as NavParams);
    this.pages.value = [...this.pages.value, page];
    page.shown();
  }

  /** Closes the top screen; on a stack of one it does nothing. */
  pop(): void {
    const pages = this.pages.value;
    if (pages.length < 2) return;
    this.pages.value = pages.slice(0, -1);
    this.pages.value.at(-1)?.shown();
  }

  /**
   * The one Back of the client (browser Back, swipe-back, Android's back button): closes the
   * side menu when it is open, else the top screen as the back arrow does. False when there
   * was nothing to close, so that Back leaves the client.
   */
  back(menu: { readonly open: ReadonlySignal<boolean>; close(): void }): boolean {
    if (menu.open.value) {
      menu.close();
      return true;
    }
    if (this.pages.value.length < 2) return false;
    this.pop();
    return true;
  }

  /** Makes a new screen the only one, discarding all others. */
  setRoot<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
    this.makeRoot(name, (params ?? {}) as NavParams);
  }

  /** Refresh: a new instance of the visible screen's class, without parameters, as the root. */
  refresh(): void {
    const top = this.top.value;
    const name = top && this.names.get(top);
    if (name) this.makeRoot(name, {});
  }

  private makeRoot(name: ScreenName, params: NavParams): void {
    const page = this.make(name, params);
    this.pages.value = [page];
    page.shown();
  }

  /** The screen name a page was created under. */
  nameOf(page: Page): ScreenName | undefined {
    return this.names.get(page);
  }

  private make(name: ScreenName, params: NavParams): Page {
    const page = this.create(name, params);
    this.names.set(page, name);
    this.params.set(page, params);
    if (isStandIn(page)) void page.arrived.then((own) => this.arrive(page, own, name));
    return page;
  }

  /** A screen's own page takes the place of its stand-in, unless that was closed meanwhile. */
  private arrive(standIn: Page, page: Page, name: ScreenName): void {
    const pages = this.pages.value;
    const at = pages.indexOf(standIn);
    if (at < 0) return;
    this.names.set(page, name);
    this.params.set(page, this.params.get(standIn) ?? {});
    this.slots.set(page, this.slots.get(standIn) ?? standIn.id);
    this.pages.value = pages.map((p, i) => (i === at ? page : p));
    if (at === pages.length - 1) page.shown();
  }
}
