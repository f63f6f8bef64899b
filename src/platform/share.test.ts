/*
 * Checks how sharing ends and how links are built, in a browser and in the phone shells. Small
 * fakes of the navigator and the share plugin record what they are offered, and a test compares
 * that with the outcome. The outcome is a returned string, so a closed or refused sheet must not
 * surface as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../test/fakes';
import { webShare, type ShareNavigator } from './share';
import { nativeShare } from './share.native';

const CONTENT = {
  title: 'Napoli - Roma',
  text: 'Napoli - Roma · Italy Serie A · 31.12.2026 21:00',
  url: 'https://app.example/#/macdetailpage?mac_ids=1&mac_type=mw1x2futdetail',
};

/**
 * The Web Share API reports a dismissed sheet as a rejection named AbortError, so the name is set
 * here beside the message.
 */
function abort(): Error {
  const error = new Error('cancelled');
  error.name = 'AbortError';
  return error;
}

describe('webShare', () => {
  it('hands the content to the share sheet where there is one', async () => {
    const offered: ShareData[] = [];
    const nav: ShareNavigator = { share: async (data) => void offered.push(data) };
    expect(await webShare(new MemoryLog(), nav).share(CONTENT)).toBe('shared');
    expect(offered).toEqual([CONTENT]);
  });

  it.each([
    ['no share sheet', {}],
    ['a sheet that cannot take it', { canShare: () => false, share: async () => {} }],
    [
      'a sheet that refuses',
      {
        share: async () => {
          // This text is the message; the error's name stays Error, so it stands for a refusal and
          // not for a user closing the sheet.
          throw new Error('NotAllowedError');
        },
      },
    ],
  ])('copies text and address on one line with %s', async (_name, partial) => {
    const copied: string[] = [];
    const nav = { ...partial, clipboard: { writeText: async (t: string) => void copied.push(t) } };
    expect(await webShare(new MemoryLog(), nav).share(CONTENT)).toBe('copied');
    // One space joins text and address. The title is left out; the text already begins with it.
    expect(copied).toEqual([`${CONTENT.text} ${CONTENT.url}`]);
  });

  it('says cancelled when the user closes the sheet, and copies nothing', async () => {
    const copied: string[] = [];
    const nav: ShareNavigator = {
      share: async () => {
        throw abort();
      },
      clipboard: { writeText: async (t) => void copied.push(t) },
    };
    expect(await webShare(new MemoryLog(), nav).share(CONTENT)).toBe('cancelled');
    expect(copied).toEqual([]);
  });

  it.each([
    ['no clipboard', {}],
    [
      'a clipboard that refuses',
      {
        clipboard: {
          writeText: async () => {
            throw new Error('denied');
          },
        },
      },
    ],
  ])('fails with %s', async (_name, nav) => {
    expect(await webShare(new MemoryLog(), nav).share(CONTENT)).toBe('failed');
  });
});

describe('links', () => {
  it('start with the page address in a browser and the service web address in the shells', () => {
    // The page's own hash, #/home, gives way to the new one, while the path up to index.html
    // stays.
    const page = () => 'http://127.0.0.1:8787/index.html#/home';
    expect(webShare(new MemoryLog(), {}, page).linkTo('#/following')).toBe(
      'http://127.0.0.1:8787/index.html#/following',
    );
    expect(
      nativeShare({ share: async () => ({}) }, new MemoryLog(), 'www.example.com').linkTo(
        '#/following',
      ),
    ).toBe('https://www.example.com/#/following');
  });
});

describe('nativeShare', () => {
  it.each([
    ['opens the sheet', async () => ({}), 'shared'],
    [
      'is closed',
      async () => {
        // The adapter looks for 'cancel' in the message, whatever its case, so this spelling and
        // 'cancelled' both count as closing; 'no activity' below does not match and is a failure.
        throw new Error('Share canceled');
      },
      'cancelled',
    ],
    [
      'fails',
      async () => {
        throw new Error('no activity');
      },
      'failed',
    ],
  ] as const)('tells when the sheet %s', async (_name, share, outcome) => {
    const offered: unknown[] = [];
    const plugin = {
      share: (options: unknown) => {
        offered.push(options);
        return share();
      },
    };
    expect(await nativeShare(plugin, new MemoryLog(), 'www.example.com').share(CONTENT)).toBe(
      outcome,
    );
    // The fake records the offer before it settles, so this holds for the two rejecting cases too.
    expect(offered).toEqual([CONTENT]);
  });
});
