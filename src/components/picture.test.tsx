// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { TrendPicture } from './picture';
import { InLanguage } from '../../test/texts';

describe('trend picture', () => {
  it.each([
    ['up_arrow.gif', 'Rising'],
    ['down_arrow.gif', 'Falling'],
    ['equal.png', 'Unchanged'],
  ])('%s is named %s', (name, alt) => {
    // The host needs no place in the document, since the test reads nothing but its own content.
    const host = document.createElement('div');
    render(<InLanguage>{<TrendPicture name={name} />}</InLanguage>, host);
    expect(host.querySelector('img')!.getAttribute('alt')).toBe(alt);
  });

  // `../up_arrow.gif` ends in a known name and is still refused, so a path in front of a name must
  // not be stripped or ignored.
  it.each([['../up_arrow.gif'], ['nothere.gif'], [null]])('draws nothing for %j', (name) => {
    const host = document.createElement('div');
    render(<InLanguage>{<TrendPicture name={name} />}</InLanguage>, host);
    expect(host.innerHTML).toBe('');
  });
});
