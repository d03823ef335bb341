// The code accepted on "VerifyOTP" travels to "ResetPassword" here, in memory only: route params
// are kept in navigation state (and the web build's history), where no code may stand.

let accepted: { email: string; code: string } | undefined;

/** Keeps the code the backend accepted for `email`, replacing any earlier one. */
export function holdAcceptedCode(email: string, code: string): void {
  accepted = { email, code };
}

/** The accepted code for `email`, if one is held. */
export function acceptedCodeFor(email: string): string | undefined {
  return accepted?.email === email ? accepted.code : undefined;
}

/** Drops the held code once the new password is set. */
export function forgetAcceptedCode(): void {
  accepted = undefined;
}
