/*
 * Drives the messages screen through a real browser, first per language and then once more in
 * English. Expected texts come from the JSON tables in the public assets, so the language tests
 * follow any rewording there, while the last test spells out its English names. Each test signs in
 * with an account from freshAccount and opens the screen from the side menu. Between them they
 * walk the contact form, a refused message, an answer in a thread, and markup sent as a message.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, signIn } from './helpers';
import { sayFor } from './texts';

type Table = Record<string, string>;
/**
 * Reads synchronously because the loop below needs the texts while tests are being registered. The
 * path is resolved from this module, not from the working directory. The cast checks nothing, so a
 * key missing from the table gives undefined.
 */
const table = (code: string): Table =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/i15n/${code}.json`, import.meta.url), 'utf8'),
  ) as Table;

/**
 * Needs a signed-in page with the menu button in view. The texts are looked up through the page,
 * so callers pass no language. The exact match keeps the entry from matching a longer name that
 * contains it.
 */
async function openMessages(page: Page): Promise<void> {
  const say = await sayFor(page);
  await page.getByRole('button', { name: say('ui.menu') }).click();
  await page
    .getByRole('dialog', { name: say('ui.menu_panel') })
    .getByRole('button', { name: say('ui.messages'), exact: true })
    .click();
}

// Registers the three tests below for both languages, six in all. The locale sets up the browser,
// the language picks the table and is expected back as reg_lang, and welcome finds the thread a
// fresh account starts with.
for (const { language, locale, welcome } of [
  { language: 'en', locale: 'en-US', welcome: 'Welcome to TVX' },
  { language: 'tr', locale: 'tr-TR', welcome: "TVX'e hoş geldiniz" },
]) {
  const t = table(language);

  test.describe(`messages in ${language}`, () => {
    test.use({ locale });

    test('the form checks its fields and sends a message', async ({ page, request }) => {
      await signIn(page, await freshAccount(request));
      await openMessages(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t['mail.main_title']!);
      await expect(page.getByRole('heading', { name: t['mail.mail_list_title'] })).toBeVisible();

      // A locator is resolved again at each use, so this one serves all three clicks even if the
      // form is redrawn.
      const send = page.getByRole('button', { name: t['mail.send_title'], exact: true });
      await send.click();
      // One more field is filled before each click: with both empty the alert is mail_err_1, with
      // only the subject mail_err_2. With both filled it is mail_err_3, which despite its key is
      // the success text.
      await expect(page.getByRole('alert')).toHaveText(t['mail.mail_err_1']!);

      await page.getByLabel(t['mail.topic_title']!, { exact: true }).fill('Odds question');
      await send.click();
      await expect(page.getByRole('alert')).toHaveText(t['mail.mail_err_2']!);

      await page.getByLabel(t['mail.message_title']!, { exact: true }).fill('Why did it drop?');
      await send.click();
      await expect(page.getByRole('alert')).toHaveText(t['mail.mail_err_3']!);
      // The message has arrived: the form is empty for the next one.
      await expect(page.getByLabel(t['mail.topic_title']!, { exact: true })).toHaveValue('');
      await expect(page.getByLabel(t['mail.message_title']!, { exact: true })).toHaveValue('');
    });

    test('a refusal with code 3 shows the systemic problem and keeps the texts', async ({
      page,
      request,
    }) => {
      await signIn(page, await freshAccount(request));
      // Set before the form is sent, so the answer is made up here and the request never reaches
      // the service. Code 3 must select mail_err_4, since mail_err_3 already means success.
      await page.route('**/oddsapi/send_mail.php', (route) =>
        route.fulfill({ json: { success: false, msg: 3 } }),
      );
      await openMessages(page);
      await page.getByLabel(t['mail.topic_title']!, { exact: true }).fill('Odds question');
      await page.getByLabel(t['mail.message_title']!, { exact: true }).fill('Why did it drop?');
      await page.getByRole('button', { name: t['mail.send_title'], exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText(t['mail.mail_err_4']!);
      // Checked after the alert has its text; earlier, a count of zero would pass before any
      // answer had arrived.
      await expect(page.getByText(t['mail.mail_err_3']!)).toHaveCount(0);
      await expect(page.getByLabel(t['mail.topic_title']!, { exact: true })).toHaveValue(
        'Odds question',
      );
    });

    test('a thread opens, takes an answer and is rebuilt with it', async ({ page, request }) => {
      await signIn(page, await freshAccount(request));
      await openMessages(page);
      const row = page.getByRole('button', { name: welcome });
      await expect(row.getByRole('img', { name: t['ui.mail_unread'] })).toBeVisible();
      await row.click();

      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t['mail.mail_detay_title']!);
      const bubbles = page.getByRole('listitem');
      await expect(bubbles).toHaveCount(1);
      // The sender's name follows the language, and the time is matched by shape only, so no fixed
      // date is needed.
      await expect(bubbles.first()).toContainText(
        /TVX (Support|Destek), \d{4}-\d\d-\d\d \d\d:\d\d/,
      );

      // The wait starts before the click, without await, because one started afterwards could miss
      // a quick response.
      const sendAnswer = page.waitForResponse((r) => r.url().endsWith('/send_app_answer.php'));
      await page
        .getByRole('textbox', { name: t['ui.thread_answer'] })
        .fill('Thanks, glad to be here');
      await page.getByRole('button', { name: t['ui.thread_send'] }).click();
      expect((await sendAnswer).request().postDataJSON()).toMatchObject({
        reg_lang: language,
        logdatas: 'send_msg',
      });
      // Answers stand above the opening message.
      await expect(bubbles).toHaveCount(2);
      await expect(bubbles.first()).toContainText('Thanks, glad to be here');
      await expect(page.getByRole('textbox', { name: t['ui.thread_answer'] })).toHaveValue('');

      // The arrow opens a fresh list in which the thread is now read.
      await page.getByRole('button', { name: t['ui.messages'] }).click();
      await expect(
        page.getByRole('button', { name: welcome }).getByRole('img', { name: t['ui.mail_read'] }),
      ).toBeVisible();
      // Back must lead to the thread, which shows that the arrow put the new list on top of it.
      await page.getByRole('button', { name: t['ui.back'] }).click();
      await expect(page.getByRole('textbox', { name: t['ui.thread_answer'] })).toBeVisible();
    });
  });
}

test('service text in messages is shown as text', async ({ page, request }) => {
  // If parsed as HTML, the image would fail to load and run its handler; the script element covers
  // the other way in.
  const payload = '<img src=x onerror=alert(1)><script>alert(2)</script>';
  // Without a listener Playwright dismisses dialogs quietly and the test would pass; throwing here
  // makes it fail.
  page.on('dialog', () => {
    throw new Error('a script from a message ran');
  });
  await signIn(page, await freshAccount(request));
  await openMessages(page);
  await page.getByLabel('Subject', { exact: true }).fill(payload);
  await page.getByLabel('Message', { exact: true }).fill(payload);
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(/reached us successfully/);

  await openMessages(page);
  const row = page.getByRole('listitem').first();
  await expect(row).toContainText(payload);
  await row.getByRole('button').click();
  // The text equals the payload only if the tags stayed characters, as parsed elements would add
  // no such text.
  await expect(page.getByRole('listitem').first().locator('p').first()).toHaveText(payload);
  await expect(page.locator('main img[src="x"]')).toHaveCount(0);
});
