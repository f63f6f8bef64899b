import { randomFor } from './random';

/** Where a thread entry is drawn: support on the left ("1"), the user on the right ("2"). */
export const SUPPORT_SIDE = '1';
export const USER_SIDE = '2';

/** How long support takes to answer a new message or a reply. */
export const ANSWER_DELAY_MS = 10_000;

export interface Entry {
  readonly text: string;
  readonly sender: string;
  readonly at: number;
  readonly side: typeof SUPPORT_SIDE | typeof USER_SIDE;
}

export interface Thread {
  readonly id: string;
  readonly subject: string;
  readonly opening: Entry;
  /** Oldest first; the endpoints turn it round. */
  readonly answers: Entry[];
  read: boolean;
  /** When support answers next, if an answer is owed. */
  answerDue: number | null;
  /** Language of the user's last words in the thread, for the support answer. */
  language: string;
}

type Language = 'en' | 'tr';

const SUPPORT_NAME: Record<Language, string> = { en: 'TVX Support', tr: 'TVX Destek' };

const CANNED: Record<Language, readonly string[]> = {
  en: [
    'Thank you for your message. Our team is looking into it and will get back to you shortly.',
    'Thanks for writing to us. Could you tell us which screen you were on when this happened?',
    'We have passed your message on to the right team. You will hear from us by mail as well.',
  ],
  tr: [
    'Mesajınız için teşekkür ederiz. Ekibimiz konuyu inceliyor, kısa süre içinde size dönüş yapacağız.',
    'Bize yazdığınız için teşekkürler. Bu sorun hangi ekrandayken oluştu, bize yazabilir misiniz?',
    'Mesajınızı ilgili ekibe ilettik. Ayrıca mail ile de bilgilendirileceksiniz.',
  ],
};

const WELCOME: Record<Language, { subject: string; text: string }> = {
  en: {
    subject: 'Welcome to TVX',
    text: 'Welcome to TVX Mobile! Write to us here whenever you have a question about the picks, the lists or your account.',
  },
  tr: {
    subject: "TVX'e hoş geldiniz",
    text: "TVX Mobile'a hoş geldiniz! Seçimler, listeler ya da hesabınız hakkında bir sorunuz olduğunda bize buradan yazabilirsiniz.",
  },
};

export function languageOf(tag: string | null | undefined): Language {
  return tag?.toLowerCase().startsWith('tr') ? 'tr' : 'en';
}

/** Every user's threads, newest first, with identifiers unique across users. */
export class Mailboxes {
  private readonly boxes = new Map<string, Thread[]>();
  private nextId = 5001;
  private written = 0;

  constructor(
    private readonly seed: number,
    /** When the service started: the welcome message is dated an hour before it. */
    private readonly startedAt: number,
  ) {}

  /** A user's threads, opened with a welcome message, with every due answer given. */
  of(username: string, now: number, language: Language): Thread[] {
    let box = this.boxes.get(username);
    if (!box) {
      const welcome = WELCOME[language];
      box = [
        {
          id: this.newId(),
          subject: welcome.subject,
          opening: {
            text: welcome.text,
            sender: SUPPORT_NAME[language],
            at: this.startedAt - 3_600_000,
            side: SUPPORT_SIDE,
          },
          answers: [],
          read: false,
          answerDue: null,
          language,
        },
      ];
      this.boxes.set(username, box);
    }
    for (const thread of box) this.settle(thread, now);
    return box;
  }

  /** Messages users wrote (opening messages and replies), over every account. */
  get storedByUsers(): number {
    return this.written;
  }

  /** A new thread opened by the user; support answers it after a short while. */
  open(box: Thread[], subject: string, opening: Entry, language: Language): Thread {
    const thread: Thread = {
      id: this.newId(),
      subject,
      opening,
      answers: [],
      read: true,
      answerDue: opening.at + ANSWER_DELAY_MS,
      language,
    };
    box.unshift(thread);
    if (opening.side === USER_SIDE) this.written += 1;
    return thread;
  }

  /** The user's reply; support answers again after a short while. */
  reply(thread: Thread, entry: Entry, language: Language): void {
    thread.answers.push(entry);
    if (entry.side === USER_SIDE) this.written += 1;
    thread.language = language;
    thread.answerDue = entry.at + ANSWER_DELAY_MS;
  }

  private settle(thread: Thread, now: number): void {
    const due = thread.answerDue;
    if (due === null || due > now) return;
    const lang = languageOf(thread.language);
    const random = randomFor(this.seed, 'support-answer', thread.id, thread.answers.length);
    thread.answers.push({
      text: random.pick(CANNED[lang]),
      sender: SUPPORT_NAME[lang],
      at: due,
      side: SUPPORT_SIDE,
    });
    thread.answerDue = null;
    thread.read = false;
  }

  private newId(): string {
    return String(this.nextId++);
  }
}
