/**
 * The client's own texts, beyond the language tables the service's Parts fix: each in English
 * and Turkish, chosen by the interface language (English until one is chosen, and for any
 * language without a table).
 */
export const OWN_TEXTS = {
  follow: { en: 'Follow', tr: 'Takip et' },
  following: { en: 'Following', tr: 'Takip edilenler' },
  followingEmpty: {
    en: 'Tap the star on a match to follow it.',
    tr: 'Takip etmek için bir maçın yıldızına dokunun.',
  },
  earlier: { en: 'Earlier', tr: 'Daha önce' },
  details: { en: 'Details', tr: 'Ayrıntılar' },
  remind: { en: 'Remind me', tr: 'Hatırlat' },
  remindWhileOpen: {
    en: '15 minutes before kick-off, while TVX Mobile is open',
    tr: 'Maçtan 15 dakika önce, TVX Mobile açıkken',
  },
  remindOnDevice: { en: '15 minutes before kick-off', tr: 'Maçtan 15 dakika önce' },
  notificationsOff: {
    en: 'Notifications are turned off for TVX Mobile.',
    tr: 'TVX Mobile için bildirimler kapalı.',
  },
  reminderBody: { en: 'Kick-off in 15 minutes', tr: 'Maç 15 dakika sonra başlıyor' },
  share: { en: 'Share', tr: 'Paylaş' },
  linkCopied: { en: 'Link copied', tr: 'Bağlantı kopyalandı' },
  linkNotCopied: { en: 'The link could not be copied.', tr: 'Bağlantı kopyalanamadı.' },
} as const satisfies Record<string, { readonly en: string; readonly tr: string }>;

export type OwnText = keyof typeof OWN_TEXTS;

/** A text of the client's own in `language` ("en", "tr", or "" before one is chosen). */
export function ownText(language: string, key: OwnText): string {
  const texts = OWN_TEXTS[key];
  return language === 'tr' ? texts.tr : texts.en;
}
