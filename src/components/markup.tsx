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

function clean(dompurify: DOMPurify, markup: string): string {
  return dompurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_ATTR: ['srcset'],
  });
}

interface MarkupProps {
  markup: string;
  class?: string;
  /** Where a tapped link goes: the device's browser, never this page. */
  onLink: (url: string) => void;
}

/**
 * The only place that puts service markup into the page, always through the sanitizer, and
 * inside a contained box that nothing in it can draw outside of. Until the sanitizer's code is
 * here, the same box stands empty.
 */
export function Markup({ markup, class: className, onLink }: MarkupProps) {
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
  const html = useMemo(() => (ready ? clean(ready, markup) : ''), [ready, markup]);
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
