import { signal } from '@preact/signals-core';
import { reasonOf } from '../platform/log';
import { Page, type AnyPage, type NavParams } from '../core/page';
import type { AppServices } from '../core/services';
import type { StandIn } from '../core/nav';
import { codeFailedAgain } from './code-loader';

/**
 * Stands in the stack for a screen whose page code is still on its way, so that opening a
 * screen always takes effect at once: Back closes it, history has its entry. Once the code is
 * here, the stack puts the screen's own page in its place (see `Nav`). A failed load shows and
 * can be tried again.
 */
export class OpeningPage extends Page<NavParams> implements StandIn {
  private readonly codeFailed = signal(false);
  /** The screen's own page, made as soon as its code is here. */
  readonly arrived: Promise<AnyPage>;
  private arrive: (page: AnyPage) => void = () => {};

  constructor(
    app: AppServices,
    params: NavParams,
    private readonly make: () => Promise<AnyPage>,
  ) {
    super(app, params);
    this.arrived = new Promise((resolve) => (this.arrive = resolve));
    this.attempt();
  }

  /** Whether the screen's code did not load. */
  override get failed() {
    return this.codeFailed;
  }

  /** "TRY AGAIN" after a failed load. */
  override retry(): void {
    if (!this.codeFailed.value) return;
    this.codeFailed.value = false;
    this.attempt(true);
  }

  private attempt(again = false): void {
    this.make().then(
      (page) => this.arrive(page),
      (error: unknown) => {
        this.app.log.error('screen code not loaded', reasonOf(error));
        if (again) codeFailedAgain(this.app, 'screen code');
        this.codeFailed.value = true;
      },
    );
  }
}
