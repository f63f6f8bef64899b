/*
 * Checks how language tables are loaded and how the browser's language is found. The translator
 * gets a scripted loader, while the fetch and the language tag are tested against stubbed globals,
 * which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../../test/fakes';
import { browserLanguageTag, createTranslate, fetchTable } from './translate';

describe('language tables', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('a table that fails to load is logged, shows empty texts and is asked for again', async () => {
    const log = new MemoryLog();
    // Fails once and succeeds from then on, so the second `use` can only succeed if the failure
    // was not remembered.
    const load = vi
      .fn<(code: string) => Promise<Record<string, string>>>()
      .mockRejectedValueOnce(new Error('status 404'))
      .mockResolvedValue({ 'login.login_title': 'GİRİŞ YAP' });
    const translate = createTranslate(load, () => 'tr-TR', log);
    await expect(translate.use('tr')).resolves.toBe(false);
    expect(translate.t('login.login_title')).toBe('');
    // The language stays empty until a table has arrived; it does not name the one that was asked
    // for.
    expect(translate.language.value).toBe('');
    expect(log.lines).toEqual(['warn language table tr not loaded Error: status 404']);
    await expect(translate.use('tr')).resolves.toBe(true);
    expect(translate.t('login.login_title')).toBe('GİRİŞ YAP');
    expect(translate.language.value).toBe('tr');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches a table beside the page and refuses an error status', async () => {
    const fetchFn = vi
      .fn()
      .mockResolvedValueOnce(new Response('{"a":"b"}'))
      .mockResolvedValueOnce(new Response('{}', { status: 404 }));
    vi.stubGlobal('fetch', fetchFn);
    await expect(fetchTable('tr')).resolves.toEqual({ a: 'b' });
    await expect(fetchTable('xx')).rejects.toThrow('status 404');
    expect(fetchFn.mock.calls.map((call) => call[0] as string)).toEqual([
      'assets/i15n/tr.json',
      'assets/i15n/xx.json',
    ]);
  });

  // In the first case `language` differs from the head of the list, which shows that the list
  // wins.
  it.each([
    ['the first preferred language', { languages: ['tr-TR', 'en-US'], language: 'en-US' }, 'tr-TR'],
    ['the language without a list', { language: 'de-DE' }, 'de-DE'],
    ['the empty text without either', {}, ''],
  ])('the browser tag is %s', (_name, navigator, tag) => {
    vi.stubGlobal('navigator', navigator);
    expect(browserLanguageTag()).toBe(tag);
  });
});
