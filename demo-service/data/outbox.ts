/**
 * What a real service would send by mail or push (activation codes, reset mails, device log-out
 * mails). It is printed so a person can follow along, and readable at /__dev/outbox for tests.
 */
export interface OutboxMessage {
  /** A mail address for mails, a push-service id for pushes. */
  readonly to: string;
  readonly kind: 'mail' | 'push';
  readonly subject: string;
  readonly body: string;
  /** ISO time of sending. */
  readonly at: string;
}

export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number,
  ) {}

  send(message: Omit<OutboxMessage, 'at'>): OutboxMessage {
    const sent: OutboxMessage = { ...message, at: new Date(this.now()).toISOString() };
    this.messages.push(sent);
    this.log(`[outbox] ${sent.kind} to ${sent.to}: ${sent.subject}\n${indent(sent.body)}`);
    return sent;
  }

  list(): readonly OutboxMessage[] {
    return [...this.messages];
  }
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `  ${line}`)
    .join('\n');
}
