/**
 * A fresh Idempotency-Key. It is no secret (the backend keeps keys per account), only unique
 * enough that two attempts of one customer never share one.
 */
export function newAttemptKey(now = Date.now(), random = Math.random): string {
  const part = () => random().toString(36).slice(2, 12).padEnd(10, '0');
  return `pay-${now.toString(36)}-${part()}${part()}`;
}

/**
 * The key of each payment attempt. A press of Submit starts an attempt with a new key; a press
 * after an attempt got no answer, for the same order, is a retry of it and sends its key again,
 * so that a charge made without its answer reaching us is not made twice.
 */
export class AttemptKeys {
  private unanswered: { order: string; key: string } | undefined;

  constructor(private readonly makeKey: () => string = newAttemptKey) {}

  /** The key for sending this order (its body as JSON text). */
  keyFor(order: string): string {
    if (this.unanswered?.order !== order) this.unanswered = { order, key: this.makeKey() };
    return this.unanswered.key;
  }

  /** The attempt was answered, paid or refused: the next press is a new attempt. */
  answered(): void {
    this.unanswered = undefined;
  }
}
