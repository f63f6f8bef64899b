/*
 * Scans the style sheets under the source folder and fails wherever a declaration bypasses the
 * shared scales. A small character scanner turns CSS text into declarations that remember their
 * enclosing rules; the checks then turn each offending declaration into a readable message. The
 * token names are read once, at load, from the `:root` rules of `styles/base.css`, and later
 * checks compare against that set. Inline snippets pin what the checks report and accept before
 * the same checks run over the real sheets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseColour } from '../components/colour';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

interface Declaration {
  /** The rule's selector (or at-rule) the declaration stands in. */
  rule: string;
  /** Whether one of the enclosing rules is `:root`. */
  root: boolean;
  property: string;
  value: string;
}

/** The declarations of a style sheet, with the rules around them. Enough CSS for our files. */
function declarations(css: string): Declaration[] {
  // Comments go first, so a brace, colon or semicolon inside one is never taken for structure.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: Declaration[] = [];
  const stack: string[] = [];
  let chunk = '';
  let quote = '';
  let depth = 0;
  const flush = () => {
    const colon = chunk.indexOf(':');
    if (colon > 0 && stack.length > 0) {
      found.push({
        rule: stack[stack.length - 1]!,
        root: stack.includes(':root'),
        property: chunk.slice(0, colon).trim().toLowerCase(),
        value: chunk
          .slice(colon + 1)
          .replace(/\s+/g, ' ')
          .trim(),
      });
    }
    chunk = '';
  };
  for (const c of text) {
    if (quote) {
      if (c === quote) quote = '';
      chunk += c;
    } else if (c === '"' || c === "'") {
      quote = c;
      chunk += c;
    } else if (c === '(' || c === ')') {
      // Inside parentheses the characters `;`, `{` and `}` are plain text, so an unquoted data URL
      // stays in one value.
      depth += c === '(' ? 1 : -1;
      chunk += c;
    } else if (depth > 0) {
      chunk += c;
    } else if (c === '{') {
      // What came before the brace is a selector, not a declaration: the colon of `a:hover` must
      // not reach `flush`.
      stack.push(chunk.replace(/\s+/g, ' ').trim());
      chunk = '';
    } else if (c === '}') {
      // The last declaration may lack a semicolon. It is flushed before the pop, while its own
      // rule is still on top of the stack.
      flush();
      stack.pop();
    } else if (c === ';') {
      flush();
    } else {
      chunk += c;
    }
  }
  return found;
}

const ROOT = readFileSync(join(SRC, 'styles/base.css'), 'utf8');
/** The scale tokens `:root` defines. */
const TOKENS = new Set(
  declarations(ROOT)
    .filter((d) => d.root && /^--(text|space|radius)/.test(d.property))
    .map((d) => d.property),
);

const FONT_SIZES = /^(var\(--text-[a-z0-9]+\)|inherit|1em|100%)$/;
const RADII = /^(var\(--radius(-[a-z]+)?\)|50%|0)$/;
const SPACING = /^(padding|margin)(-[a-z-]+)?$|^(row-|column-)?gap$/;
/** In spacing, the scale, the safe areas and the tap size; any length left over is raw. */
const SPACING_VARS = /var\(--(space-\d+|safe-(top|right|bottom|left)|tap)\)/g;
/**
 * A digit directly followed by a unit. Unitless numbers pass, so `0` and the `-1` in
 * `calc(var(--space-2) * -1)` are fine, while `0px` is not.
 */
const RAW_LENGTH = /\d(px|r?em|%|v[wh]|ch)(?![\w-])/;

/** The colours a value names itself: hex, colour functions and names other than transparent. */
function colours(value: string): string[] {
  // Addresses and variable names are removed first, so a colour word inside `url(...)` or a name
  // like `var(--red)` does not count.
  const plain = value.replace(/url\([^)]*\)/g, '').replace(/var\([^)]*\)/g, '');
  const hex = plain.match(/#[0-9a-f]{3,8}\b/gi) ?? [];
  const calls = plain.match(/\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi) ?? [];
  // The lookarounds take whole words only: neither half of `linear-gradient` is looked up, nor the
  // `deg` of `90deg`.
  const words = (plain.match(/(?<![\w-])[a-z]+(?![\w(-])/gi) ?? []).filter(
    (word) => word.toLowerCase() !== 'transparent' && parseColour(word) !== undefined,
  );
  return [...hex, ...calls, ...words];
}

/** What breaks the scales in a style sheet, one line per declaration. */
function findings(css: string): string[] {
  return declarations(css).flatMap(({ rule, root, property, value }) => {
    const line = `${rule} { ${property}: ${value} }`;
    const bad: string[] = [];
    if (!root && colours(value).length > 0) bad.push(`colour outside :root: ${line}`);
    if (property === 'font-size' && !FONT_SIZES.test(value)) bad.push(`font size: ${line}`);
    if (property === 'font' && value !== 'inherit') bad.push(`font size: ${line}`);
    if (/^border(-[a-z]+)*-radius$/.test(property)) {
      // Each corner is judged alone: `var(--radius) 3px` splits in two, and `3px` fails.
      if (!value.split(' ').every((part) => RADII.test(part))) bad.push(`radius: ${line}`);
    }
    // Allowed variables are cut out before the search: `var(--space-4) 10px` leaves ` 10px`, which
    // is reported.
    if (SPACING.test(property) && RAW_LENGTH.test(value.replace(SPACING_VARS, ''))) {
      bad.push(`spacing: ${line}`);
    }
    // An undefined custom property causes no error in CSS, so a misspelt token would go unnoticed.
    // Text colours such as `--text-dim` share the prefix and are in the set too.
    for (const [, name] of value.matchAll(/var\((--(?:text|space|radius)[\w-]*)\)/g)) {
      if (!TOKENS.has(name!)) bad.push(`unknown token ${name}: ${line}`);
    }
    return bad;
  });
}

describe('the style scales', () => {
  it.each([
    ['.a { color: #fff; }', 'colour outside :root: .a { color: #fff }'],
    [
      '@media (x) { .a { border: 1px solid rgba(0, 0, 0, 0.5); } }',
      'colour outside :root: .a { border: 1px solid rgba(0, 0, 0, 0.5) }',
    ],
    ['.a { background: LightGreen; }', 'colour outside :root: .a { background: LightGreen }'],
    ['.a { font-size: 14px; }', 'font size: .a { font-size: 14px }'],
    ['.a { font-size: 0.9em; }', 'font size: .a { font-size: 0.9em }'],
    ['.a { font: 700 1rem sans-serif; }', 'font size: .a { font: 700 1rem sans-serif }'],
    ['.a { border-radius: 8px; }', 'radius: .a { border-radius: 8px }'],
    [
      '.a { border-bottom-left-radius: var(--radius) 3px; }',
      'radius: .a { border-bottom-left-radius: var(--radius) 3px }',
    ],
    ['.a { padding: var(--space-4) 10px; }', 'spacing: .a { padding: var(--space-4) 10px }'],
    [
      '.a { margin-top: calc(8px + var(--safe-top)); }',
      'spacing: .a { margin-top: calc(8px + var(--safe-top)) }',
    ],
    ['.a { gap: 0.5rem; }', 'spacing: .a { gap: 0.5rem }'],
    ['.a { column-gap: 2%; }', 'spacing: .a { column-gap: 2% }'],
    ['.a { gap: var(--space-99); }', 'unknown token --space-99: .a { gap: var(--space-99) }'],
    [
      '.a { font-size: var(--text-huge); }',
      'unknown token --text-huge: .a { font-size: var(--text-huge) }',
    ],
  ])('finds %s', (css, finding) => {
    // Exact equality also proves that no second check fires on the same declaration.
    expect(findings(css)).toEqual([finding]);
  });

  it.each([
    ':root { --x: #fff; font-size: 100%; } @media (y) { :root { --x: rgb(1, 2, 3); } }',
    '.a { font-size: var(--text-sm); } .b { font-size: inherit; } .c { font: inherit; }',
    '.a { border-radius: var(--radius-sm); } .b { border-radius: 50%; } .c { border-radius: 0; }',
    '.a { padding: 0 calc(var(--space-5) + var(--safe-right)) var(--space-1) auto; }',
    '.a { margin: calc(var(--space-2) * -1) 0; padding-right: calc(var(--tap) + var(--space-4)); }',
    '.a { background: linear-gradient(90deg, transparent, var(--accent)); color: currentColor; }',
    '.a { mask: url("data:image/svg+xml,%3Csvg stroke=\'black\'%3E") center; }',
    '.a { border: 1px solid var(--line); min-height: 3rem; }',
  ])('accepts %s', (css) => {
    expect(findings(css)).toEqual([]);
  });

  it('has its scales in :root', () => {
    expect([...TOKENS].sort()).toEqual(
      expect.arrayContaining(['--radius', '--space-1', '--text-base', '--text-xs']),
    );
  });

  it('has at most eight type steps, none under 12 px, and odds, percentages and amounts at 15 px', () => {
    const steps = Object.fromEntries(
      declarations(ROOT)
        // The type steps, not the text colours (--text, --text-dim).
        .filter((d) => d.root && d.property.startsWith('--text-') && d.value.endsWith('rem'))
        .map((d) => [d.property, d.value]),
    );
    // Assumes the browsers' default root size of 16 px: 0.75rem gives 12 and 0.9375rem gives 15.
    const px = (value: string) => parseFloat(value) * 16;
    const sizes = Object.values(steps).map(px);
    expect(sizes.length).toBeLessThanOrEqual(8);
    expect(sizes.every((size) => size >= 12)).toBe(true);
    // Also guards against an empty list, which would pass the two checks above: the minimum of
    // nothing is Infinity.
    expect(Math.min(...sizes)).toBe(12);
    expect(px(steps['--text-figure']!)).toBe(15);
  });

  // The sheets are listed while tests are collected, so a new one gets its own test without being
  // registered here.
  it.each(cssFiles(SRC).map((path) => relative(SRC, path)))(
    '%s takes colours, type sizes, spacing and corners from the tokens',
    (path) => {
      expect(findings(readFileSync(join(SRC, path), 'utf8'))).toEqual([]);
    },
  );
});
