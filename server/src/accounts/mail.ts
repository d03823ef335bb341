import nodemailer from 'nodemailer';

export interface OutboxEntry {
  to: string;
  subject: string;
  text: string;
  sent_at: string;
}

export interface Mailer {
  send(to: string, subject: string, text: string): Promise<void>;
  /** Kept only in dev mode, for the end-to-end tests' GET /dev/outbox. */
  outbox: OutboxEntry[] | null;
}

const OUTBOX_LIMIT = 500;

export interface MailerOptions {
  smtpUrl: string | null;
  keepOutbox: boolean;
  from?: string;
  warn: (message: string) => void;
}

/** Real mail through SMTP when configured; in dev mode every mail is also kept in the outbox. */
export function createMailer(options: MailerOptions): Mailer {
  const transport = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : null;
  const outbox: OutboxEntry[] | null = options.keepOutbox ? [] : null;
  const from = options.from ?? 'Halvena <no-reply@halvena.app>';
  return {
    outbox,
    async send(to, subject, text) {
      if (outbox) {
        outbox.push({ to, subject, text, sent_at: new Date().toISOString() });
        if (outbox.length > OUTBOX_LIMIT) outbox.shift();
      }
      if (transport) await transport.sendMail({ from, to, subject, text });
      else if (!outbox) options.warn(`No SMTP_URL set: a mail to ${to} was not delivered`);
    },
  };
}
