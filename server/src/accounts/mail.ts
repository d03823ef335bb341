import nodemailer from 'nodemailer';

export interface OutboxEntry {
  to: string;
  subject: string;
  text: string;
  sent_at: string;
}

export interface MailMessage {
  from: string;
  to: string;
  subject: string;
  text: string;
}

/** What delivers one mail (nodemailer's SMTP transport, or a stand-in in tests). */
export interface MailTransport {
  sendMail(message: MailMessage): Promise<unknown>;
}

export interface Mailer {
  /**
   * Queues a mail and returns at once: delivery and its retries run in the background, so an
   * answer never waits on the mail server and takes the same time whether a mail was sent or not.
   */
  post(to: string, subject: string, text: string): void;
  /** Kept only in dev mode, for the end-to-end tests' GET /dev/outbox. */
  outbox: OutboxEntry[] | null;
  /** Resolves once every queued mail was delivered or given up. */
  settled(): Promise<void>;
  /** Drops the mails still waiting for a retry (the server is shutting down). */
  close(): void;
}

const OUTBOX_LIMIT = 500;
/** Mails waiting beyond this are dropped (and logged): a mail server that is down costs bounded memory. */
const MAX_QUEUED = 1000;
/** Waits before the second, third… attempt; after the last one the mail is given up. */
export const RETRY_DELAYS_MS = [2_000, 10_000, 60_000, 300_000];

export interface MailerOptions {
  smtpUrl: string | null;
  keepOutbox: boolean;
  from?: string;
  warn: (message: string) => void;
  transport?: MailTransport;
  retryDelaysMs?: readonly number[];
}

interface Pending {
  message: MailMessage;
  attempt: number;
}

/** Only the failure's code or first line is logged, never the mail (it carries the code). */
const reasonOf = (error: unknown) =>
  (error as { code?: unknown }).code ?? String((error as Error).message ?? error).split('\n')[0];

/** Real mail through SMTP when configured; in dev mode every mail is also kept in the outbox. */
export function createMailer(options: MailerOptions): Mailer {
  const transport =
    options.transport ?? (options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : null);
  const outbox: OutboxEntry[] | null = options.keepOutbox ? [] : null;
  const from = options.from ?? 'Halvena <no-reply@halvena.app>';
  const delays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  const retries = new Set<NodeJS.Timeout>();
  const inFlight = new Set<Promise<void>>();
  let queued = 0;

  const deliver = (pending: Pending): void => {
    const attempt = (async () => {
      try {
        await transport?.sendMail(pending.message);
        queued -= 1;
      } catch (error) {
        const { to } = pending.message;
        const tries = `attempt ${pending.attempt + 1} of ${delays.length + 1}`;
        const delay = delays[pending.attempt];
        if (delay === undefined) {
          queued -= 1;
          options.warn(`A mail to ${to} was given up (${tries}): ${reasonOf(error)}`);
          return;
        }
        options.warn(`A mail to ${to} failed (${tries}), retrying: ${reasonOf(error)}`);
        const timer = setTimeout(() => {
          retries.delete(timer);
          deliver({ ...pending, attempt: pending.attempt + 1 });
        }, delay);
        timer.unref();
        retries.add(timer);
      }
    })();
    inFlight.add(attempt);
    void attempt.finally(() => inFlight.delete(attempt));
  };

  return {
    outbox,
    post(to, subject, text) {
      if (outbox) {
        outbox.push({ to, subject, text, sent_at: new Date().toISOString() });
        if (outbox.length > OUTBOX_LIMIT) outbox.shift();
      }
      if (!transport) {
        if (!outbox) options.warn(`No SMTP_URL set: a mail to ${to} was not delivered`);
        return;
      }
      if (queued >= MAX_QUEUED) {
        options.warn(`The mail queue is full: a mail to ${to} was dropped`);
        return;
      }
      queued += 1;
      deliver({ message: { from, to, subject, text }, attempt: 0 });
    },
    async settled() {
      while (inFlight.size > 0 || retries.size > 0) {
        await Promise.all(inFlight);
        if (retries.size > 0) await new Promise((wake) => setTimeout(wake, 5));
      }
    },
    close() {
      queued -= retries.size;
      for (const timer of retries) clearTimeout(timer);
      retries.clear();
    },
  };
}
