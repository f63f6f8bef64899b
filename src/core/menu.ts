import { signal, type ReadonlySignal } from '@preact/signals-core';

/** The one side menu of the client. */
export class Menu {
  private readonly state = signal(false);
  readonly open: ReadonlySignal<boolean> = this.state;

  toggle(): void {
    this.state.value = !this.state.value;
  }

  close(): void {
    this.state.value = false;
  }
}
