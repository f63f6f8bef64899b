import { Logo } from '../components/logo';
import type { TableLanguage } from '../platform/translate';
import type { MyApp } from './my-app';
import { useRef } from 'preact/hooks';
import { useHeadingFocus } from './use-screen-focus';

/**
 * The start notices show when the network may be down, before any language table is in: their
 * texts are here, in both languages. `unreachable` is the table's `ui.unreachable` word for word.
 */
export const START_TEXTS = {
  en: {
    unreachableHeading: 'Service Unreachable',
    unreachable: 'The service cannot be reached. Please check your connection and try again.',
    refusedHeading: 'Session Not Confirmed',
    refused:
      'Your session could not be confirmed. Please try again, or sign in again with your account.',
    tryAgain: 'TRY AGAIN',
    signInAgain: 'SIGN IN AGAIN',
    showLastSeen: 'SHOW LAST SEEN',
  },
  tr: {
    unreachableHeading: 'Servise Ulaşılamıyor',
    unreachable: 'Servise ulaşılamıyor. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
    refusedHeading: 'Oturum Doğrulanamadı',
    refused:
      'Oturumunuz doğrulanamadı. Lütfen tekrar deneyiniz ya da hesabınızla yeniden giriş yapınız.',
    tryAgain: 'TEKRAR DENE',
    signInAgain: 'TEKRAR GİRİŞ YAP',
    showLastSeen: 'SON GÖRÜLENİ GÖSTER',
  },
} as const satisfies Record<TableLanguage, Record<string, string>>;

/**
 * What start-up shows when it cannot choose a first screen: the service was not reached, or it
 * turned the stored session down. Both can be tried again; a refused session can also sign in,
 * and a start without the service can show what the screens showed last. Like a screen, its
 * heading names the document and takes the focus.
 */
export function StartNotice({ root }: { root: MyApp }) {
  const refused = root.state.value === 'refused';
  const texts = START_TEXTS[root.language.value];
  const title = refused ? texts.refusedHeading : texts.unreachableHeading;
  const heading = useRef<HTMLHeadingElement>(null);
  useHeadingFocus(heading, title);
  return (
    <main class="unreachable">
      <h1 ref={heading} class="visually-hidden">
        {title}
      </h1>
      <Logo alt="TVX" width={184} height={64} />
      <p role="alert">{refused ? texts.refused : texts.unreachable}</p>
      <button type="button" class="btn" onClick={() => root.retry()}>
        {texts.tryAgain}
      </button>
      {refused && (
        <button type="button" class="btn" onClick={() => root.signInAgain()}>
          {texts.signInAgain}
        </button>
      )}
      {root.lastSeenOffered.value && (
        <button type="button" class="btn" onClick={() => root.showLastSeen()}>
          {texts.showLastSeen}
        </button>
      )}
    </main>
  );
}
