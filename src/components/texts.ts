import { signal, type ReadonlySignal } from '@preact/signals-core';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** The interface languages of the client's own texts. */
export type TextLanguage = 'en' | 'tr';

/**
 * The client's own texts about freshness (pull to refresh, "Updated", change marks, the last
 * seen), in both interface languages. They are not the service's language tables: they must
 * read right before any table has arrived, as on a start without the service.
 */
export const TEXTS = {
  refreshing: { en: 'Refreshing', tr: 'Yenileniyor' },
  updated: { en: 'Updated {time}', tr: 'Güncellendi {time}' },
  offline: {
    en: 'Offline. Shown as of {time}.',
    tr: 'Çevrimdışı. {time} itibarıyla gösteriliyor.',
  },
  up: { en: 'Up', tr: 'Yükseldi' },
  down: { en: 'Down', tr: 'Düştü' },
  changed: { en: 'Changed', tr: 'Değişti' },
  was: { en: 'was {value}', tr: 'önceki {value}' },
  changedChip: { en: 'Changed ({count})', tr: 'Değişen ({count})' },
  showLastSeen: { en: 'SHOW LAST SEEN', tr: 'SON GÖRÜLENİ GÖSTER' },
} as const satisfies Record<string, Record<TextLanguage, string>>;

export type TextKey = keyof typeof TEXTS;

/** The interface language: the language table in use, else the device's language code. */
export const Language = createContext<ReadonlySignal<string>>(signal('en'));

/** A text in a language, its `{name}` places filled in. */
export function textIn(
  language: string,
  key: TextKey,
  values: Readonly<Record<string, string | number>> = {},
): string {
  const table: TextLanguage = language === 'tr' ? 'tr' : 'en';
  return TEXTS[key][table].replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

/** The client's own texts in the interface language; a view re-renders when it changes. */
export function useTexts(): (
  key: TextKey,
  values?: Readonly<Record<string, string | number>>,
) => string {
  const language = useContext(Language).value;
  return (key, values) => textIn(language, key, values);
}

/** A time of the device's clock as it reads on the device: 24 hours, "14:32". */
export function clockText(ms: number): string {
  const time = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
