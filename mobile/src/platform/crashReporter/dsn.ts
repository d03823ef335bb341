import { debugLog } from '../debugLog';

// scheme://<32 hex digit public key>@host[/path]/<numeric project id>
const DSN_FORM = /^https?:\/\/[0-9a-f]{32}@[^\s/@]+(?:\/[^\s@]*)?\/\d+$/i;

/** Whether the DSN setting can start the reporter; says why not without ever logging the DSN. */
export function isUsableDsn(dsn: string): boolean {
  if (dsn.trim() === '') {
    debugLog('crash reporting is off: no DSN is set');
    return false;
  }
  if (!DSN_FORM.test(dsn.trim())) {
    debugLog('crash reporting is off: the DSN setting is not a valid DSN');
    return false;
  }
  return true;
}
