import { PasswordHash } from './passwords';

export interface Device {
  readonly identifier: string;
  readonly model: string | null;
  readonly maker: string | null;
}

export interface Account {
  readonly id: number;
  readonly mail: string;
  readonly username: string;
  password: PasswordHash;
  activated: boolean;
  banned: boolean;
  timezoneId: string;
  language: string | null;
  /** The push-service id that pushes for this account go to. */
  playerId: string | null;
  locale: string | null;
  /** The one device this account may sign in on; set by its first successful login. */
  device: Device | null;
  /** Four digits, sent by push; null once activated. */
  activationCode: string | null;
  readonly createdAt: number;
  lastLogin: number | null;
}

export interface NewAccount {
  readonly mail: string;
  readonly username: string;
  readonly password: string;
  readonly activated?: boolean;
  readonly banned?: boolean;
  readonly timezoneId: string;
  readonly language?: string | null;
  readonly playerId?: string | null;
  readonly activationCode?: string | null;
}

/** Mail addresses compare without regard to case. */
function mailKey(mail: string): string {
  return mail.toLowerCase();
}

/** Accounts in memory, with the one-device rule's bindings and open sessions. */
export class AccountStore {
  private readonly byId = new Map<number, Account>();
  private readonly mails = new Map<string, Account>();
  private readonly names = new Map<string, Account>();
  /** device identifier -> the account whose session is open on it */
  private readonly sessions = new Map<string, Account>();
  private nextId = 1001;
  /** Compared against when the mail is unknown, so both cases take the same time. */
  private readonly decoy = PasswordHash.of('decoy');

  constructor(private readonly now: () => number) {}

  async add(input: NewAccount): Promise<Account> {
    if (this.byMail(input.mail)) throw new Error('mail address in use');
    if (this.byUsername(input.username)) throw new Error('user name in use');
    const account: Account = {
      id: this.nextId++,
      mail: input.mail,
      username: input.username,
      password: await PasswordHash.of(input.password),
      activated: input.activated ?? false,
      banned: input.banned ?? false,
      timezoneId: input.timezoneId,
      language: input.language ?? null,
      playerId: input.playerId ?? null,
      locale: null,
      device: null,
      activationCode: input.activationCode ?? null,
      createdAt: this.now(),
      lastLogin: null,
    };
    // Checked again: another add may have taken the name while the hash was computed.
    if (this.byMail(input.mail) || this.byUsername(input.username)) {
      throw new Error('mail address or user name in use');
    }
    this.byId.set(account.id, account);
    this.mails.set(mailKey(account.mail), account);
    this.names.set(account.username, account);
    return account;
  }

  byMail(mail: string): Account | undefined {
    return this.mails.get(mailKey(mail));
  }

  byUsername(username: string): Account | undefined {
    return this.names.get(username);
  }

  all(): readonly Account[] {
    return [...this.byId.values()];
  }

  /** The account with this mail and password, or undefined; as slow for an unknown mail. */
  async verify(mail: string, password: string): Promise<Account | undefined> {
    const account = this.byMail(mail);
    const hash = account?.password ?? (await this.decoy);
    const matches = await hash.matches(password);
    return account && matches ? account : undefined;
  }

  async setPassword(account: Account, password: string): Promise<void> {
    account.password = await PasswordHash.of(password);
  }

  /** The account whose session is open on this device, if any. */
  sessionOn(identifier: string): Account | undefined {
    return this.sessions.get(identifier);
  }

  /** A successful login: binds the account to the device (first time) and opens its session. */
  openSession(account: Account, device: Device): void {
    account.device ??= device;
    this.sessions.set(device.identifier, account);
    account.lastLogin = this.now();
  }

  /** Frees the account from its device, so it may sign in elsewhere. */
  release(account: Account): void {
    const bound = account.device?.identifier;
    if (bound !== undefined && this.sessions.get(bound) === account) this.sessions.delete(bound);
    account.device = null;
  }
}
