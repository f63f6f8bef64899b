/*
 * Pins how a screen and its parameters become the hash of an address, and how that hash is read
 * back. The first table sends each row through `addressOf` and then `destinationOf`, so both
 * directions must agree. The other tests cover hashes that must be refused, which screens an
 * address may open, and two more sources of such hashes: a match and a link from outside. The
 * tests share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, destinationOf, hashOfLink, matchAddress, opensFromAddress } from './address';
import type { ScreenName } from './screen-names';

const SCREENS: readonly ScreenName[] = [
  'HomePage',
  'LoginPage',
  'AlllogoutPage',
  'RegisterPage',
  'Mwfut1x2Page',
  'Mwfut1x2filterpagePage',
  'Vzfut1x2archivePage',
  'SelectseasonPage',
  'MacdetailpagePage',
  'MaildetailpagePage',
  'FollowingPage',
];

/** What an address never carries: a name shown, a mail, a zone. */
const NOT_CARRIED = ['seasonname', 'loginkey', 'zonedata', 'zoneregion', 'zonegmt'];

describe('addresses', () => {
  // The hash drops only the last "Page" and is lower case: Mwfut1x2filterpagePage gives
  // mwfut1x2filterpage. A number is marked by `.n` after its name, so 3 is written `seasonid.n=3`
  // and '4' is `seasonid=4`.
  it.each([
    ['Mwfut1x2Page', {}, '#/mwfut1x2'],
    ['Mwfut1x2Page', { keydata: 'mwfut1x2dateasc' }, '#/mwfut1x2?keydata=mwfut1x2dateasc'],
    ['Mwfut1x2filterpagePage', {}, '#/mwfut1x2filterpage'],
    [
      'Vzfut1x2archivePage',
      { seasonid: 3, seasonname: 'TVX Picks 1X2 2021/2022 Euro' },
      '#/vzfut1x2archive?seasonid.n=3',
    ],
    ['Vzfut1x2archivePage', { seasonid: '4' }, '#/vzfut1x2archive?seasonid=4'],
    [
      'SelectseasonPage',
      { page_type: 'vzfut1x2archive' },
      '#/selectseason?page_type=vzfut1x2archive',
    ],
    [
      'MacdetailpagePage',
      { mac_ids: '1200345', mac_type: 'mw1x2futdetail' },
      '#/macdetailpage?mac_ids=1200345&mac_type=mw1x2futdetail',
    ],
    [
      'MacdetailpagePage',
      { mac_ids: 77, mac_type: 'vzoufutdetailarc' },
      '#/macdetailpage?mac_ids.n=77&mac_type=vzoufutdetailarc',
    ],
    ['MaildetailpagePage', { mesaj_ids: 'a b&c' }, '#/maildetailpage?mesaj_ids=a+b%26c'],
    ['AlllogoutPage', { loginkey: 'someone@example.com' }, '#/alllogout'],
    ['RegisterPage', { zonedata: '7', zoneregion: 'Istanbul', zonegmt: '+03:00' }, '#/register'],
    ['FollowingPage', {}, '#/following'],
  ] as const)(
    '%s with %j is %s, and reads back without what it may not carry',
    (screen, params, hash) => {
      expect(addressOf(screen, params)).toBe(hash);
      const back = destinationOf(hash, SCREENS);
      expect(back?.screen).toBe(screen);
      // What is left out is known by name alone. The logout row is left with no parameters, so
      // reading it must give an empty object, not undefined.
      const carried = Object.entries(params).filter(([name]) => !NOT_CARRIED.includes(name));
      expect(back?.params).toEqual(Object.fromEntries(carried));
    },
  );

  it('keeps a number a number and a text of digits a text', () => {
    expect(destinationOf('#/vzfut1x2archive?seasonid.n=3', SCREENS)?.params).toEqual({
      seasonid: 3,
    });
    expect(destinationOf('#/vzfut1x2archive?seasonid=3', SCREENS)?.params).toEqual({
      seasonid: '3',
    });
  });

  // One bad part refuses the whole hash: the screen is not returned with the faulty parameter
  // dropped.
  it.each([
    [''],
    ['#'],
    ['#/'],
    ['#/nosuchscreen'],
    ['#/Mwfut1x2'],
    ['#/mwfut1x2?mac_ids=1'],
    ['#/mwfut1x2?keydata=a&keydata=b'],
    ['#/vzfut1x2archive?seasonid.n=three'],
    ['#/macdetailpage?mac_ids=1'],
    ['#/macdetailpage?mac_ids=1&mac_type=MW1X2FUTDETAIL'],
    ['#/macdetailpage?mac_type=mw1x2futdetail'],
    ['#/maildetailpage'],
    ['#/mwfut1x2/extra'],
    ['#mwfut1x2'],
  ])('%j does not read', (hash) => {
    expect(destinationOf(hash, SCREENS)).toBeUndefined();
  });

  // Reading and opening are separate questions: the register address reads back above, yet must
  // not open its screen.
  it.each([
    ['HomePage', false],
    ['TutorialbeginPage', false],
    ['LoginPage', false],
    ['RegisterPage', false],
    ['AlllogoutPage', false],
    ['Mwfut1x2Page', true],
    ['MacdetailpagePage', true],
    ['FollowingPage', true],
  ] as const)('an address of %s opens it: %s', (screen, opens) => {
    expect(opensFromAddress(screen)).toBe(opens);
  });

  it('gives a match its detail address', () => {
    expect(matchAddress({ mac_ids: '5', mac_type: 'do1x2futdetail' })).toBe(
      '#/macdetailpage?mac_ids=5&mac_type=do1x2futdetail',
    );
  });

  // A hash in the link wins. Without one, an app link's part after `://` becomes the hash, while a
  // web or mail link gives the empty text, which `destinationOf` refuses.
  it.each([
    [
      'https://www.example.com/#/mwfut1x2?keydata=mwfut1x2today',
      '#/mwfut1x2?keydata=mwfut1x2today',
    ],
    ['http://127.0.0.1:8787/index.html#/following', '#/following'],
    [
      'tvxmobile://macdetailpage?mac_ids=5&mac_type=do1x2futdetail',
      '#/macdetailpage?mac_ids=5&mac_type=do1x2futdetail',
    ],
    ['TVXMOBILE://following', '#/following'],
    ['tvxmobile:///#/following', '#/following'],
    ['tvxmobile://', ''],
    ['https://www.example.com/', ''],
    ['mailto:someone@example.com', ''],
  ])('the link %j opens %j', (link, hash) => {
    expect(hashOfLink(link)).toBe(hash);
  });
});
