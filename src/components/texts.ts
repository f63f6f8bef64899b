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
