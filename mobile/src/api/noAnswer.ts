/** What a screen says when its request got no answer at all (a network failure, a time-out). */
export const NO_ANSWER_ALERT =
  'The server could not be reached. Please check your connection and try again.';
