import { signal } from '@preact/signals-core';
import { reasonOf } from '../platform/log';
import { Page, type NavParams } from './page';
import type { AppServices } from './services';
import type { StandIn } from './nav';

/**
 * Stands in the stack for a screen whose page code is still on its way, so that opening a
 * screen always takes effect at once: Back closes it, history has its entry. Once the code is
 * here, the stack puts the screen's own page in its place (see `Nav`). A failed load shows and
 * can be tried again.
 */
export class OpeningPage extends Page implements StandIn {
  readonly failed = signal(false);
  /** The screen's own page, made as soon as its code is here. */
  readonly arrived: Promise<Page>;
  private arrive: (page: Page) => void = () => {};

  constructor(
    app: AppServices,
    params: NavParams,
    private readonly make: () => Promise<Page>,
  ) {
    super(app, params);
    this.arrived = new Promise((resolve) => (this.arrive = resolve));
    this.attempt();
  }

  /** "TRY AGAIN" after a failed load. */
  retry(): void {
    if (!this.failed.value) return;
    this.failed.value = false;
    this.attempt();
  }

  private attempt(): void {
    this.make().then(
      (page) => this.arrive(page),
      (error: unknown) => {
        this.app.log.error('screen code not loaded', reasonOf(error));
        this.failed.value = true;
      },
    );
  }
}
