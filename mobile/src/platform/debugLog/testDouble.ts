import type { DebugLog } from './types';

/** Every line the code under test logged, as the text a developer would read. */
export const loggedLines: string[] = [];

export const debugLog: DebugLog = jest.fn((message: string, ...details: unknown[]) => {
  const rendered = details.map((detail) =>
    typeof detail === 'string' ? detail : JSON.stringify(detail),
  );
  loggedLines.push([message, ...rendered].join(' '));
});
