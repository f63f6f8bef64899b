// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { useShowMore } from './show-more';
import { InLanguage } from '../../test/texts';

function List({ items }: { items: readonly number[] }) {
  const [shown, more] = useShowMore(items, 3);
  return (
    <div>
      <ul>
        {shown.map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ul>
      {more}
    </div>
  );
}

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('useShowMore', () => {
  it('draws a step, adds a step per "Show more", and starts again for a new list', () => {
    const host = document.createElement('div');
    const drawn = () => [...host.querySelectorAll('li')].map((li) => Number(li.textContent));
    // Looks the button up afresh at every call, since a redraw may remove it; undefined once the
    // hook returns no button.
    const more = () =>
      [...host.querySelectorAll('button')].find((b) => b.textContent === 'Show more');
    void act(() => render(<InLanguage>{<List items={numbers(10_000)} />}</InLanguage>, host));
    expect(drawn()).toEqual([1, 2, 3]);
    void act(() => more()!.click());
    void act(() => more()!.click());
    // Two clicks raise the count from 3 to 6 to 9.
    expect(drawn()).toEqual(numbers(9));
    // `numbers(7)` is a new array, and the hook compares lists by identity, so the stored count of
    // 9 no longer applies.
    void act(() => render(<InLanguage>{<List items={numbers(7)} />}</InLanguage>, host));
    expect(drawn()).toEqual([1, 2, 3]);
    void act(() => more()!.click());
    // The count goes 3, 6, 9; as 9 covers all 7 items, the whole list is drawn and the button
    // goes.
    void act(() => more()!.click());
    expect(drawn()).toEqual(numbers(7));
    expect(more()).toBeUndefined();
  });
});
