import type { DOMPurify } from 'dompurify';
import { useEffect, useMemo, useState } from 'preact/hooks';
import './markup.css';

// Text, pictures, links and basic formatting; no script, forms, frames or event attributes.
const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'big',
  'sub',
  'sup',
  'br',
  'hr',
  'p',
  'div',
  'span',
  'center',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'blockquote',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'color',
  'align',
];

let purifier: DOMPurify | undefined;
let arriving: Promise<DOMPurify> | undefined;
/** The address relative `src` and `href` values resolve against while one markup is cleaned. */
let resolving: URL | undefined;

/** A scheme at the start, read as the browser reads it (tabs and newlines ignored). */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The service's base address as a folder; none when it is empty (the page's own origin). */
function baseOf(serviceBase: string): URL | undefined {
  if (serviceBase === '') return undefined;
  try {
    return new URL(serviceBase.endsWith('/') ? serviceBase : `${serviceBase}/`);
  } catch {
    return undefined;
  }
}

/**
 * A relative address in service markup names a file of the service, not of the app: in the
 * native shells the page's own origin is the app's (`capacitor://localhost`). Absolute
 * addresses were already judged by the sanitizer and stay as they are.
 */
function resolveAddresses(node: Element, base: URL): void {
  for (const name of ['src', 'href']) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    // eslint-disable-next-line no-control-regex
    const bare = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
    if (SCHEME.test(bare)) continue;
    try {
      node.setAttribute(name, new URL(bare, base).href);
    } catch {
      node.removeAttribute(name);
    }
  }
}

/**
 * Inline styles stay (banners colour their links), but no element may leave the flow: the box
 * that holds the markup is contained as well, this is the second fence.
 */
function withoutPositions(dompurify: DOMPurify): DOMPurify {
  dompurify.addHook('afterSanitizeAttributes', (node) => {
    const text = node.getAttribute('style');
    if (text === null) return;
    const kept = text
      .split(';')
      .filter((declaration) => !/^\s*position\s*:/i.test(declaration))
      .join(';');
    if (kept !== text) node.setAttribute('style', kept);
    // The engine's own reading also catches a property name written with escapes.
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (style?.position) style.removeProperty('position');
    if (!node.getAttribute('style')?.trim()) node.removeAttribute('style');
  });
  dompurify.addHook('afterSanitizeAttributes', (node) => {
    if (resolving) resolveAddresses(node, resolving);
  });
  return dompurify;
}

/**
 * The sanitizer's code is loaded on the first markup to show, not with every screen that may
 * show some; a failed load is forgotten so that the next markup tries again.
 */
export function loadSanitizer(): Promise<DOMPurify> {
  arriving ??= import('dompurify').then(
    (module) => (purifier = withoutPositions(module.default)),
    (error: unknown) => {
      arriving = undefined;
      throw error;
    },
  );
  return arriving;
}

function clean(dompurify: DOMPurify, markup: string, serviceBase: string): string {
  resolving = baseOf(serviceBase);
  try {
    return dompurify.sanitize(markup, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      FORBID_ATTR: ['srcset'],
    });
  } finally {
    resolving = undefined;
  }
}

interface MarkupProps {
  markup: string;
  class?: string;
  /** The service's base address (empty: this page's origin), which relative addresses name. */
  base: string;
  /** Where a tapped link goes: the device's browser, never this page. */
  onLink: (url: string) => void;
}

/**
 * The only place that puts service markup into the page, always through the sanitizer, and
 * inside a contained box that nothing in it can draw outside of. Until the sanitizer's code is
 * here, the same box stands empty.
 */
export function Markup({ markup, class: className, base, onLink }: MarkupProps) {
  // DOMPurify is itself a function: handed to useState as it is, it would be called.
  const [ready, setReady] = useState(() => purifier);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSanitizer().then(
      (dompurify) => live && setReady(() => dompurify),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const html = useMemo(() => (ready ? clean(ready, markup, base) : ''), [ready, markup, base]);
  function click(event: MouseEvent) {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    if (anchor.href) onLink(anchor.href);
  }
  return (
    <div
      class={className ? `service-markup ${className}` : 'service-markup'}
      onClick={click}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
