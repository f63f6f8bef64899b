import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { InLanguage } from './texts';

const hosts: HTMLElement[] = [];

/** A host on the document for one drawing, unmounted by `undraw`. */
export function newHost(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  return host;
}

/**
 * Unmounts and removes every host drawn into, so that one test's effects and timers never
 * reach the next: `afterEach(undraw)`.
 */
export function undraw(): void {
  for (const host of hosts.splice(0)) {
    render(null, host);
    host.remove();
  }
}

/** Draws a view as the shell does, inside the English texts, on a host of its own. */
export async function draw(view: ComponentChild): Promise<HTMLElement> {
  const host = newHost();
  await act(() => render(<InLanguage>{view}</InLanguage>, host));
  return host;
}
