import { debugLog } from '../platform/debugLog';

const WORD = '[A-Za-z0-9_]';

// Accepts exactly what ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$ accepts (ASCII word characters).
// That form lets a run of letters split into groups in exponentially many ways, so a long near-miss
// froze the interface thread; here every repeated group starts with its separator.
const EMAIL_PATTERN = new RegExp(
  `^${WORD}+([.-]${WORD}+)*@${WORD}+([.-]${WORD}+)*(\\.${WORD}{2,})+$`,
);

export function validateEmail(text: string): boolean {
  const valid = typeof text === 'string' && EMAIL_PATTERN.test(text);
  debugLog(`validateEmail ${String(text)}: ${valid}`);
  return valid;
}
