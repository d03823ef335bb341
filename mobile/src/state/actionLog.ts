import { isAction, type Middleware } from '@reduxjs/toolkit';

import { redactSecrets } from './redact';
import { debugLog } from '../platform/debugLog';

/** Writes every dispatched action to the debug log, its payload without secrets. */
export const actionLog: Middleware = () => (next) => (action) => {
  if (isAction(action)) {
    const message = `action ${action.type}`;
    if ('data' in action) debugLog(message, redactSecrets(action.data));
    else debugLog(message);
  }
  return next(action);
};
