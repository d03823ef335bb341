// Keys whose values never reach the debug log, compared without case, "_" or "-".
const SECRET_KEY_PARTS = ['token', 'password', 'secret'];
const SECRET_KEYS = new Set([
  'code',
  'otp',
  'otpcode',
  'verificationcode',
  'pin',
  'cvc',
  'cvv',
  'exp',
  'expmonth',
  'expyear',
  'expiry',
  'card',
  'cardnumber',
  'number',
  'businessaccount',
  'accountnumber',
  'routingnumber',
  'taxid',
  'ssn',
  'apikey',
]);

export const REDACTED = '[redacted]';
const MAX_DEPTH = 12;

function isSecretKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeOther(value: object): string {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? '[Invalid Date]' : value.toISOString();
  return `[${value.constructor?.name ?? 'object'}]`;
}

function redactValue(value: unknown, ancestors: object[]): unknown {
  if (typeof value === 'function') return '[function]';
  if (typeof value === 'bigint' || typeof value === 'symbol') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.includes(value)) return '[circular]';
  if (ancestors.length >= MAX_DEPTH) return '[nested too deep]';
  const inside = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => redactValue(item, inside));
  if (!isPlainObject(value)) return describeOther(value);
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) ? REDACTED : redactValue(item, inside),
    ]),
  );
}

/**
 * A copy of `value` fit for the debug log: secret members replaced at any depth, cycles and
 * non-plain values turned into short descriptions. Never throws.
 */
export function redactSecrets(value: unknown): unknown {
  try {
    return redactValue(value, []);
  } catch {
    // A getter that throws or a hostile proxy: log nothing of it rather than fail the dispatch.
    return '[unreadable]';
  }
}
