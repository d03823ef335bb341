import { noAnswerAlert } from '@/api/noAnswer';
import { isRecord, readOptionalText } from '@/api/read';

// What the account screens say when nothing usable came back.
export const ANSWER_ALERTS = {
  /** No answer at all: a network failure or an HTTP error status. */
  get unreachable() {
    return noAnswerAlert();
  },
  /** An answer that claims success but cannot be read. */
  unreadable: "The server's answer could not be read. Please try again.",
  /** The code and reset screens' own text for no answer. */
  serverDown: 'Server Down',
  /** A refusal that brings no text of its own. */
  refusedWithoutMessage: 'Something went wrong. Please try again.',
} as const;

/** The answer's `message` to show, or `fallback` when it has none. */
export function answerMessage(answer: unknown, fallback: string): string {
  const message = isRecord(answer) ? readOptionalText(answer.message) : undefined;
  return message !== undefined && message.trim() !== '' ? message : fallback;
}

/** The answer's `status` text, if it has one. */
export function answerStatus(answer: unknown): string | undefined {
  return isRecord(answer) ? readOptionalText(answer.status) : undefined;
}
