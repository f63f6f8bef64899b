import { signal, type ReadonlySignal } from '@preact/signals-core';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { ownText, type OwnText } from '../core/own-texts';

/**
 * The interface language, for the client's own texts that shared pieces draw (the pull, the
 * freshness line, the change marks, the start notice): the language table in use, else the
 * device's language code, so that they read right before any table has arrived, as on a start
 * without the service.
 */
export const Language = createContext<ReadonlySignal<string>>(signal('en'));

/** The client's own texts in the interface language; a view re-renders when it changes. */
export function useTexts(): (
  key: OwnText,
  values?: Readonly<Record<string, string | number>>,
) => string {
  const language = useContext(Language).value;
  return (key, values) => ownText(language, key, values);
}

/** A time of the device's clock as it reads on the device: 24 hours, "14:32". */
export function clockText(ms: number): string {
  const time = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
