import { useState } from 'react';

/** One request of a sequence, handed out as it is sent. */
export interface RequestTicket {
  /** Whether no later request of the sequence has been sent since this one. */
  isLatest(): boolean;
  /**
   * Whether this answer may replace what is shown: true unless an answer to a later request was
   * taken already. Once an answer is taken, answers to earlier requests are not.
   */
  take(): boolean;
}

/**
 * Orders the answers of requests that may overlap, such as loads by a changing text, filter,
 * account or focus: answers come back in any order, and a slow old one must never replace what a
 * newer request brought. A screen applies an answer only when `isLatest()` (only the last request
 * counts) or when `take()` (an older answer may show until a newer one arrives).
 */
export function createLatestRequest() {
  let issued = 0;
  let taken = 0;
  return {
    /** Call as a request goes out. */
    begin(): RequestTicket {
      issued += 1;
      const ticket = issued;
      return {
        isLatest: () => ticket === issued,
        take: () => {
          if (ticket <= taken) return false;
          taken = ticket;
          return true;
        },
      };
    },
  };
}

export type LatestRequest = ReturnType<typeof createLatestRequest>;

/** A request sequence that lives as long as the component that loads with it. */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(createLatestRequest);
  return requests;
}
