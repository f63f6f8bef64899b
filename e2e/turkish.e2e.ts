import { expect, test, type Page } from '@playwright/test';
import { NAMES } from '../test/names';
import { openCase, SCREEN_CASES } from './a11y-screens';
import { TABLES } from './texts';

/** Every English text of the client's own that has a Turkish one of its own. */
const ENGLISH = new Set(
  Object.entries(TABLES.en)
    .filter(([key, text]) => TABLES.tr[key] !== text)
    .map(([, text]) => text.trim())
    .filter((text) => text !== '' && !NAMES.includes(text)),
);
/** Sentences long enough that finding one inside a longer text means it was left in English. */
const SENTENCES = [...ENGLISH].filter((text) => text.length >= 16);

/** Where rows and blocks show the service's values as they come (a pick may read "Other"). */
const SERVICE_VALUES = [
  '.row-top',
  '.row-teams',
  '.row-odd',
  '.row-pick',
  '.row-perc',
  '.mw-card-odd',
  '.grid-cell',
  '.match-header',
  '.service-markup',
  '.timezone-line',
  '.register-zone-text',
  '.profile-line dd',
  '.mail-row',
  '.thread-list',
  '.list-chip-season',
].join(', ');

/**
 * What the screen says to the eye and to assistive technology: its text (visually hidden text
 * included) outside the service's values, the accessible names and descriptions written in
 * attributes everywhere, and the tab's title.
 */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate((service) => {
    const texts: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, template')) continue;
      if (parent.closest(service)) continue;
      if (!parent.checkVisibility() && !parent.closest('dialog')) continue;
      texts.push(node.textContent ?? '');
    }
    const named = ['aria-label', 'alt', 'placeholder', 'title', 'aria-roledescription'];
    for (const el of document.body.querySelectorAll('*')) {
      for (const attribute of named) {
        const value = el.getAttribute(attribute);
        if (value !== null) texts.push(value);
      }
    }
    return texts.map((text) => text.trim()).filter((text) => text !== '');
  }, SERVICE_VALUES);
}

/** The texts of ours that were left in English. */
function leftInEnglish(texts: readonly string[]): string[] {
  return texts.filter(
    (text) => ENGLISH.has(text) || SENTENCES.some((sentence) => text.includes(sentence)),
  );
}

test.describe('on a Turkish phone', () => {
  test.use({ locale: 'tr-TR', reducedMotion: 'reduce' });

  for (const c of SCREEN_CASES) {
    test(`${c.name}: every word in Turkish`, async ({ page, request }) => {
      await openCase(page, request, c);
      await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
      const texts = await shownTexts(page);
      expect(texts.length).toBeGreaterThan(0);
      expect(leftInEnglish(texts)).toEqual([]);
    });
  }
});

/** Records each control, label and heading the moment it enters the page, with its text then. */
async function recordFirstTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    const marked = new WeakSet<Element>();
    (window as unknown as { firstTexts: string[] }).firstTexts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('#app button, #app label, #app h1')) {
        if (marked.has(el)) continue;
        marked.add(el);
        seen.push((el.textContent ?? '').trim() || (el.getAttribute('aria-label') ?? ''));
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

for (const { locale, signIn } of [
  { locale: 'tr-TR', signIn: 'GİRİŞ YAP' },
  { locale: 'en-US', signIn: 'SIGN IN' },
]) {
  test.describe(`start on a ${locale} phone`, () => {
    test.use({ locale });
    const language = locale.slice(0, 2);

    test('the login screen waits for its table, then comes with every text in place', async ({
      page,
    }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/assets/i15n/${language}.json`, async (route) => {
        await held;
        await route.continue();
      });
      await recordFirstTexts(page);
      const version = page.waitForResponse((r) => r.url().endsWith('/check_version.php'));
      await page.goto('/');
      await version;
      // The version is confirmed, the login code is here: still nothing but the logo.
      await expect(page.locator('.waiting')).toBeVisible();
      await expect(page.locator('#app form')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      release();
      await expect(page.getByRole('button', { name: signIn })).toBeVisible();
      const first = await page.evaluate(
        () => (window as unknown as { firstTexts: string[] }).firstTexts,
      );
      expect(first.length).toBeGreaterThan(4);
      // Nothing came in empty, and in Turkish nothing came in English first.
      expect(first.filter((text) => text === '')).toEqual([]);
      if (language === 'tr') expect(leftInEnglish(first)).toEqual([]);
      expect(first).toContain(signIn);
    });

    test('a table that does not come leaves the start notice in the phone language', async ({
      page,
    }) => {
      await page.route('**/assets/i15n/*.json', (route) => route.abort());
      await page.goto('/');
      const tryAgain = language === 'tr' ? 'TEKRAR DENE' : 'TRY AGAIN';
      await expect(page.getByRole('button', { name: tryAgain })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await page.unroute('**/assets/i15n/*.json');
      await page.getByRole('button', { name: tryAgain }).click();
      await expect(page.getByRole('button', { name: signIn })).toBeVisible();
    });
  });
}

test.describe('Turkish words at 320 px', () => {
  test.use({ locale: 'tr-TR', reducedMotion: 'reduce', viewport: { width: 320, height: 640 } });

  for (const c of SCREEN_CASES) {
    test(`${c.name}: no text of ours leaves its box`, async ({ page, request }) => {
      await openCase(page, request, c);
      const sticking = await page.evaluate((service) => {
        const out: string[] = [];
        for (const el of document.querySelectorAll<HTMLElement>('#app *')) {
          // Slides beside the one in view lie outside by design; scrollers scroll.
          if (el.closest('[aria-roledescription]') || el.clientWidth === 0) continue;
          // The service's values are as long as it sends them, whatever the language.
          if (el.closest(service)) continue;
          // Only what holds text itself: a control's touch area may reach past its line.
          const own = [...el.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          );
          if (!own) continue;
          const style = getComputedStyle(el);
          if (style.overflowX !== 'visible' || el.classList.contains('visually-hidden')) continue;
          if (el.scrollWidth > el.clientWidth + 1) {
            out.push(`${el.tagName}.${el.className} ${el.scrollWidth} > ${el.clientWidth}`);
          }
        }
        // A table heading keeps each word on one line ("YÜZDELER", not "YÜZDELE" and "R").
        for (const th of document.querySelectorAll('th')) {
          const node = th.firstChild;
          if (node?.nodeType !== Node.TEXT_NODE) continue;
          for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) out.push(`word broken: ${word[0]}`);
          }
        }
        return out;
      }, SERVICE_VALUES);
      expect(sticking).toEqual([]);
    });
  }
});
