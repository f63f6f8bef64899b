// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { loadSanitizer, Markup } from './markup';
import { BannerStrip } from './banner-strip';
import { MessageBox } from './message-box';
import { BannerStrip as Strip } from '../core/banner';
import { ScriptedService } from '../../test/fakes';
import { XSS_PAYLOADS } from '../../test/fixtures/payloads';
import { InLanguage } from '../../test/texts';

const payloads = XSS_PAYLOADS;

/** Every host a case drew into, with how to take its tree down again. */
const mounted: (() => void)[] = [];

/**
 * Draws without act, so effects may run later. What a case checks straight away has to come from
 * the first render.
 */
function mount(node: preact.ComponentChild): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  render(<InLanguage>{node}</InLanguage>, host);
  // Rendering null unmounts the tree, which runs the effects' cleanups; removing the host alone
  // would not.
  mounted.push(() => render(null, host));
  return host;
}

// A tree left standing keeps its effects' timers: they would run after jsdom has gone.
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
  document.body.innerHTML = '';
});

/**
 * Lists whatever under the root could run script or load foreign content: elements by tag, event
 * attributes, and script URLs. An empty list means nothing was found. The root itself is not
 * examined, only its descendants.
 */
function scriptable(root: Element): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    // HTML elements report their tag in upper case and SVG ones as written, so both are lowered
    // before the lookup.
    const tag = el.tagName.toLowerCase();
    if (
      ['script', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'style', 'template'].includes(
        tag,
      )
    ) {
      found.push(tag);
    }
    // White space goes and case is lowered before the scheme is tested. A link to "java", a tab,
    // then "script:alert(1)" is read as "javascript:alert(1)" and reported as
    // a[href=javascript:alert(1)].
    for (const attr of el.attributes) {
      // Browsers ignore white space and control characters inside a URL scheme.
      // eslint-disable-next-line no-control-regex
      const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      if (attr.name.startsWith('on')) found.push(`${tag}[${attr.name}]`);
      const isUrl = ['href', 'src', 'action', 'formaction', 'xlink:href', 'background'].includes(
        attr.name,
      );
      // Only data URLs of a text type count. An inline picture such as data:image/png is allowed
      // and must not be reported.
      if (isUrl && /^(javascript|vbscript|data:text)/.test(value))
        found.push(`${tag}[${attr.name}=${value}]`);
    }
  }
  return found;
}

// The cases draw with the sanitizer already here (its arrival has a file of its own).
beforeAll(async () => {
  // Without this wait the first draw would be an empty box, and the payload cases would pass
  // without the sanitizer having seen anything. Once loaded, the module keeps it, so Markup finds
  // it in its first render.
  await loadSanitizer();
});

describe('service markup', () => {
  // Only the index goes into the title, which keeps the payloads out of the test names.
  it.each(payloads.map((p, i) => [i, p]))(
    'payload %i leaves nothing that can run',
    (_i, payload) => {
      const host = mount(<Markup base="" markup={payload} onLink={() => {}} />);
      expect(scriptable(host)).toEqual([]);
    },
  );

  it('keeps text, pictures, links and formatting', () => {
    const host = mount(
      <Markup
        base=""
        markup={
          '<h3>Cup</h3><p><b>Big</b> <a href="https://example.com/x">odds</a></p><img src="https://example.com/b.png" alt="b">'
        }
        onLink={() => {}}
      />,
    );
    expect(host.querySelector('h3')?.textContent).toBe('Cup');
    expect(host.querySelector('b')?.textContent).toBe('Big');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://example.com/b.png');
  });

  // Each row pairs a style with the colour that must survive. The hex ffd60a is read back as
  // rgb(255, 214, 10). In the third row, splitting at the semicolon leaves a lone space once the
  // position is dropped, which counts as no style at all.
  it.each([
    ['position: fixed; inset: 0; z-index: 9999; color: #ffd60a', 'rgb(255, 214, 10)'],
    ['POSITION:absolute', ''],
    ['position: fixed; ', ''],
    ['color: red', 'red'],
  ])('takes the position out of style %j and keeps the rest', (style, colour) => {
    const host = mount(
      <Markup base="" markup={`<div style="${style}">Promo</div>`} onLink={() => {}} />,
    );
    const div = host.querySelector<HTMLElement>('.service-markup > div')!;
    expect(div.style.position).toBe('');
    expect(div.style.color).toBe(colour);
    // The attribute itself has to go when no declaration is left, rather than stay behind blank.
    expect(div.hasAttribute('style')).toBe(colour !== '');
  });

  const SERVICE = 'https://api.tvx.example';
  // Columns are the name, the service base, the markup, the tag and attribute to read, and the
  // expected value, with null for an attribute that was removed. The base is treated as a folder:
  // with /app a slash is added first, so p.png becomes /app/p.png, where plain URL resolution
  // would replace app and give /p.png. Addresses with a scheme are left as they are.
  it.each([
    [
      'a relative picture',
      SERVICE,
      '<img src="assets/image/promo.png">',
      'img',
      'src',
      `${SERVICE}/assets/image/promo.png`,
    ],
    [
      'a picture from the root',
      `${SERVICE}/`,
      '<img src="/promo.png">',
      'img',
      'src',
      `${SERVICE}/promo.png`,
    ],
    [
      'a relative link',
      SERVICE,
      '<a href="promo/vip?x=1">VIP</a>',
      'a',
      'href',
      `${SERVICE}/promo/vip?x=1`,
    ],
    [
      'a scheme-relative picture',
      SERVICE,
      '<img src="//cdn.example/p.png">',
      'img',
      'src',
      'https://cdn.example/p.png',
    ],
    [
      'a base with a folder',
      `${SERVICE}/app`,
      '<img src="p.png">',
      'img',
      'src',
      `${SERVICE}/app/p.png`,
    ],
    [
      'an absolute https picture',
      SERVICE,
      '<img src="https://cdn.example/p.png">',
      'img',
      'src',
      'https://cdn.example/p.png',
    ],
    [
      'an absolute https link',
      SERVICE,
      '<a href="https://example.com/x">x</a>',
      'a',
      'href',
      'https://example.com/x',
    ],
    [
      'a mail link',
      SERVICE,
      '<a href="mailto:help@example.com">x</a>',
      'a',
      'href',
      'mailto:help@example.com',
    ],
    ['a script link', SERVICE, '<a href="javascript:alert(1)">x</a>', 'a', 'href', null],
    [
      'a script link with a tab in its scheme',
      SERVICE,
      '<a href="java\tscript:alert(1)">x</a>',
      'a',
      'href',
      null,
    ],
    [
      'an inline picture',
      SERVICE,
      '<img src="data:image/png;base64,AAAA">',
      'img',
      'src',
      'data:image/png;base64,AAAA',
    ],
    [
      'a relative picture without a service base',
      '',
      '<img src="assets/image/promo.png">',
      'img',
      'src',
      'assets/image/promo.png',
    ],
  ])('%s (service base %j)', (_name, base, markup, tag, attr, expected) => {
    const host = mount(<Markup base={base} markup={markup} onLink={() => {}} />);
    // The raw attribute is read, not the src or href property, because the property would resolve
    // a relative address against the test page and hide what the markup really holds.
    expect(host.querySelector(tag)?.getAttribute(attr) ?? null).toBe(expected);
  });

  it('a tapped relative link opens at the service address', () => {
    const onLink = vi.fn();
    const host = mount(
      <Markup base={SERVICE} markup={'<a href="promo"><span>Go</span></a>'} onLink={onLink} />,
    );
    // The tap lands on the span inside the link. It has to bubble, since the handler sits on the
    // outer box and looks upwards for the nearest anchor.
    host.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The address was already made absolute while the markup was cleaned, so the handler only
    // passes on the anchor's href.
    expect(onLink).toHaveBeenCalledWith(`${SERVICE}/promo`);
  });

  it('keeps a property that only ends in "position"', () => {
    const host = mount(
      <Markup
        base=""
        markup={'<div style="background-position: center; color: red">Promo</div>'}
        onLink={() => {}}
      />,
    );
    // The filter matches "position" only at the start of a declaration. Nothing is dropped here,
    // so the attribute is not rewritten and can be compared character for character.
    expect(host.querySelector('.service-markup > div')!.getAttribute('style')).toBe(
      'background-position: center; color: red',
    );
  });

  it('keeps every element of text and formatting it allows', () => {
    // These can each stand alone with text inside. Void elements, lists and table parts need their
    // own nesting and are written out below. A tag taken off the sanitizer's allowed list makes
    // this case fail; a tag added there has to be added here by hand.
    const tags = [
      ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'big', 'sub', 'sup', 'p', 'div'],
      ['span', 'center', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote'],
    ].flat();
    const markup =
      tags.map((tag) => `<${tag}>${tag}</${tag}>`).join('') +
      '<br><hr><ul><li>u</li></ul><ol><li>o</li></ol>' +
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody></table>' +
      '<img src="https://example.com/b.png">';
    const host = mount(<Markup base="" markup={markup} onLink={() => {}} />);
    const kept = [...host.querySelectorAll('.service-markup *')].map((el) => el.localName);
    // The order is document order, parents before their children, so the table reads thead, tr,
    // th, then tbody, tr, td.
    expect(kept).toEqual([
      ...tags,
      ...['br', 'hr', 'ul', 'li', 'ol', 'li', 'table', 'thead', 'tr', 'th', 'tbody', 'tr', 'td'],
      'img',
    ]);
  });

  it('keeps the attributes it allows and drops srcset', () => {
    const host = mount(
      <Markup
        base=""
        markup={
          '<a href="https://example.com/x" title="t" class="c" style="color: red">x</a>' +
          '<img src="https://example.com/b.png" srcset="https://example.com/c.png 2x" alt="b" width="10" height="20">' +
          '<font color="red">f</font><p align="center">p</p>'
        }
        onLink={() => {}}
      />,
    );
    const attributes = [...host.querySelectorAll('.service-markup *')].map((el) => [
      el.localName,
      ...[...el.attributes].map((a) => `${a.name}=${a.value}`),
    ]);
    // Attributes are compared in order as well as by value. The picture's srcset is the only one
    // given that is missing here.
    expect(attributes).toEqual([
      ['a', 'href=https://example.com/x', 'title=t', 'class=c', 'style=color: red'],
      ['img', 'src=https://example.com/b.png', 'alt=b', 'width=10', 'height=20'],
      ['font', 'color=red'],
      ['p', 'align=center'],
    ]);
  });

  it('leaves a tap outside a link, and on a link without an address, to the page', () => {
    const onLink = vi.fn();
    const host = mount(
      <Markup base="" markup={'<p>text</p><a name="here">anchor</a>'} onLink={onLink} />,
    );
    // It must be cancelable: preventDefault has no effect on an event that is not, and
    // defaultPrevented would be false whatever the handler did.
    const outside = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('p')!.dispatchEvent(outside);
    expect(outside.defaultPrevented).toBe(false);
    const anchor = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('a')!.dispatchEvent(anchor);
    // The handler stops the default for any anchor it finds and only then looks for an address.
    // This one has no href, so the tap is swallowed and onLink is not called.
    expect(anchor.defaultPrevented).toBe(true);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('a tapped link goes to the device browser, not this page', () => {
    const onLink = vi.fn();
    const host = mount(
      <Markup
        base=""
        markup={'<a href="https://example.com/promo"><span>Go</span></a>'}
        onLink={onLink}
      />,
    );
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('span')!.dispatchEvent(event);
    expect(onLink).toHaveBeenCalledWith('https://example.com/promo');
    // Stopping the default keeps the web view on this page while the address goes to onLink.
    expect(event.defaultPrevented).toBe(true);
  });

  it.each(payloads.slice(0, 40).map((p, i) => [i, p]))(
    'payload %i in a text field shows verbatim',
    (_i, payload) => {
      const host = mount(<MessageBox message={{ text: payload, kind: 'notice' }} />);
      expect(host.querySelector('[role="alert"] p')?.textContent).toBe(payload);
      // Having no child elements shows that the payload became one piece of text and was not
      // parsed as markup.
      expect(host.querySelector('[role="alert"] p')?.children).toHaveLength(0);
    },
  );
});

describe('banner strip', () => {
  // Loads the banner and lets the answer arrive before mounting, so the first render already has
  // its blocks. The result is passed through untouched, which lets a case hand in malformed
  // answers.
  async function strip(result: unknown, keyword = 'mwfut1x2banner1') {
    const service = new ScriptedService().on('/oddsapi/banners.php', { result });
    const banner = new Strip(keyword);
    banner.load(service);
    await new Promise((r) => setTimeout(r, 0));
    return {
      banner,
      service,
      host: mount(<BannerStrip strip={banner} base="" onLink={() => {}} />),
    };
  }

  it('sends exactly one field, the keyword', async () => {
    // An empty answer is enough, as only the request is looked at.
    const { service } = await strip([]);
    expect(service.requests.map((r) => [r.path, r.json])).toEqual([
      ['/oddsapi/banners.php', '{"keyword":"mwfut1x2banner1"}'],
    ]);
  });

  it('shows two markup rows as two blocks in answer order', async () => {
    const { host } = await strip([
      { mwfut1x2banner1: '<p>first</p>' },
      { mwfut1x2banner1: '<p>second</p>' },
    ]);
    expect([...host.querySelectorAll('.banner-block')].map((b) => b.textContent)).toEqual([
      'first',
      'second',
    ]);
  });

  // The outer brackets of each row are the argument list, so the cases are a number, a digit
  // string, no rows, no result, and a row under another key.
  it.each([
    [[{ mwfut1x2banner1: 1 }]],
    [[{ mwfut1x2banner1: '1' }]],
    [[]],
    [undefined],
    [[{ other: 'x' }]],
  ])('shows no strip and leaves no gap for %j', async (result) => {
    const { host } = await strip(result);
    // The host must hold nothing at all, because even an empty wrapper could leave a gap on the
    // screen.
    expect(host.innerHTML).toBe('');
  });

  it('draws the first three of 10,000 blocks, sanitizing only those, and three more per tap', async () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ mwfut1x2banner1: `<p>b${i}</p>` }));
    // The loader hands out the same object that Markup cleans with, so the spy sees every call. It
    // has to be in place before the strip is mounted, as cleaning happens during the render.
    const sanitize = vi.spyOn(await loadSanitizer(), 'sanitize');
    const { host } = await strip(rows);
    const drawn = () => [...host.querySelectorAll('.banner-block')].map((b) => b.textContent);
    expect(drawn()).toEqual(['b0', 'b1', 'b2']);
    expect(sanitize).toHaveBeenCalledTimes(3);
    const more = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Show more')!;
    // The act flushes the redraw, so the new blocks can be read on the next line.
    void act(() => more.click());
    expect(drawn()).toEqual(['b0', 'b1', 'b2', 'b3', 'b4', 'b5']);
    // Six in total, three from the first draw and three from the tap: blocks already shown keep
    // their cleaned markup and are not sanitized again.
    expect(sanitize).toHaveBeenCalledTimes(6);
    // The sanitizer is shared by all cases here, so a spy left on it would carry over into the
    // next.
    sanitize.mockRestore();
  });

  it('a strip of three blocks has no "Show more"', async () => {
    // Three is the boundary: it equals the first batch, so nothing remains for a button to show.
    const { host } = await strip([1, 2, 3].map((i) => ({ mwfut1x2banner1: `<p>${i}</p>` })));
    expect(host.querySelectorAll('.banner-block')).toHaveLength(3);
    expect(host.querySelector('button')).toBeNull();
  });

  it('appends the rows of a later answer', async () => {
    const { banner, service } = await strip([{ mwfut1x2banner1: '<p>a</p>' }]);
    // Replaces the scripted answer for the same path, so the second load on the same banner
    // receives row b.
    service.on('/oddsapi/banners.php', { result: [{ mwfut1x2banner1: '<p>b</p>' }] });
    banner.load(service);
    await new Promise((r) => setTimeout(r, 0));
    // The blocks of the first answer stay in front: a later load adds to the list and does not
    // replace it.
    expect(banner.blocks.value).toEqual(['<p>a</p>', '<p>b</p>']);
  });
});
