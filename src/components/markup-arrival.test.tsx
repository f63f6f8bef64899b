// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, expect, it, vi } from 'vitest';
import { loadSanitizer, Markup } from './markup';

// A file of its own: nothing here has loaded the sanitizer before this case draws.
let host: HTMLElement;
afterEach(() => {
  render(null, host);
  host.remove();
});

it('before the sanitizer has arrived: the same box, empty; then the clean markup', async () => {
  host = document.createElement('div');
  document.body.append(host);
  render(
    <Markup
      class="banner-block"
      base=""
      markup="<p>hi<script>x()</script></p>"
      onLink={() => {}}
    />,
    host,
  );
  expect(host.innerHTML).toBe('<div class="service-markup banner-block"></div>');
  await loadSanitizer();
  await vi.waitFor(() =>
    expect(host.innerHTML).toBe('<div class="service-markup banner-block"><p>hi</p></div>'),
  );
});
