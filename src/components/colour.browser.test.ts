import { afterEach, expect, it, vi } from 'vitest';
import { serviceColour } from './colour';

// A file of its own: whether the engine checks colours is asked once, on the first colour read.
afterEach(() => {
  vi.unstubAllGlobals();
});

it('in a browser, draws no colour the engine would not draw, though the parser reads it', () => {
  const supported = vi.fn((_: string, value: string) => value !== 'rgb(1, 2, 3)');
  vi.stubGlobal('CSS', { supports: supported });
  expect(serviceColour('rgb(1, 2, 3)')).toBeUndefined();
  expect(serviceColour('rgb(4, 5, 6)')).toBe('rgb(4, 5, 6)');
  expect(supported.mock.calls).toEqual([
    ['color', '#000'],
    ['color', 'rgb(1, 2, 3)'],
    ['color', 'rgb(4, 5, 6)'],
  ]);
});
