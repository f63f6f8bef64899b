/**
 * A fixed text of the client in both interface languages. The client's other fixed texts are
 * still English constants in the code; these few are chosen by the interface language.
 */
export interface FixedText {
  readonly en: string;
  readonly tr: string;
}

/** The text in the interface language; English until a table is in use, and for any other. */
export function fixedText(text: FixedText, language: string): string {
  return language === 'tr' ? text.tr : text.en;
}
