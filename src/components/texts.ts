import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { TextKey } from '../platform/translate';

/** Looks a fixed text of the interface up in the current language table. */
export type Say = (key: TextKey) => string;

/** The translate service's lookup, handed down from the shell to every view and component. */
export const Texts = createContext<Say | undefined>(undefined);

/**
 * The lookup of the interface texts. A view reading a text through it is drawn again when the
 * table changes (the lookup reads a signal).
 */
export function useSay(): Say {
  const say = useContext(Texts);
  if (!say) throw new Error('interface texts looked up outside the Texts provider');
  return say;
}

/** A time of the device's clock as it reads on the device: 24 hours, "14:32". */
export function clockText(ms: number): string {
  const time = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
