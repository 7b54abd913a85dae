import { appendFileSync } from 'node:fs';

/**
 * The development mailbox: the stand-in sends no real mail. Each message is printed to the
 * server's log, kept in memory and, when a file is given, appended to it as one JSON line.
 */
export type Mail = { to: string; subject: string; text: string; code: string; sentAt: string };

export class DevMailbox {
  readonly sent: Mail[] = [];

  constructor(
    private readonly log: (line: string) => void,
    private readonly file?: string,
  ) {}

  send(mail: Omit<Mail, 'sentAt'>): void {
    const entry = { ...mail, sentAt: new Date().toISOString() };
    this.sent.push(entry);
    // The codes are in plain text: the file is the server's user's alone.
    if (this.file) appendFileSync(this.file, `${JSON.stringify(entry)}\n`, { mode: 0o600 });
    this.log(`[correo de desarrollo] para ${mail.to}: ${mail.subject}: ${mail.text}`);
  }

  /** The latest message sent to an address, if any. */
  latestTo(address: string): Mail | undefined {
    return this.sent.findLast((mail) => mail.to.toLowerCase() === address.toLowerCase());
  }
}
