import { noAnswerAlert } from '@/api/noAnswer';
import { isRecord, readOptionalText } from '@/api/read';

import { accountText } from './accountText';

// What the account screens say when nothing usable came back, in the language shown then.
export const ANSWER_ALERTS = {
  /** No answer at all: a network failure or an HTTP error status. */
  unreachable: noAnswerAlert,
  /** An answer that claims success but cannot be read. */
  unreadable: () => accountText('answers.unreadable'),
  /** The code and reset screens' own text for no answer. */
  serverDown: () => accountText('answers.serverDown'),
  /** A refusal that brings no text of its own. */
  refusedWithoutMessage: () => accountText('answers.refused'),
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
