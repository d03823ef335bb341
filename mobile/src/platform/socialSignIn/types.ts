/** What a Google account shares after sign-in. */
export interface GoogleAccount {
  name: string | null;
  email: string;
  photo: string | null;
}

/** The current Facebook profile after login; with only "public_profile" the e-mail is often absent. */
export interface FacebookProfile {
  userID: string;
  name: string | null;
  email: string | null;
  imageURL: string | null;
}

/** What Apple shares: the `email` claim of the identity token (a private relay address or the real one). */
export interface AppleAccount {
  email: string;
}

/**
 * Why a sign-in gave no account. `unavailable` and `failed` carry a text that can be shown as it
 * stands; none of them carries a token.
 */
export type SignInFailure =
  | { ok: false; reason: 'cancelled' }
  | { ok: false; reason: 'inProgress' }
  | { ok: false; reason: 'playServicesUnavailable' }
  | { ok: false; reason: 'noProfile' }
  | { ok: false; reason: 'unavailable'; message: string }
  | { ok: false; reason: 'failed'; message: string };

export type SignInResult<Account> = { ok: true; account: Account } | SignInFailure;

export type SignInFailureReason = SignInFailure['reason'];

export type SocialSignInProvider = 'google' | 'facebook' | 'apple';

/** The three sign-in providers. Every call resolves a result; none rejects. */
export interface SocialSignInService {
  /**
   * The providers that work on this device, in the order they are offered: Google and Facebook on
   * the phones, Apple too on iOS; none in the browser.
   */
  offeredSignIns(): SocialSignInProvider[];
  /** Checks for Google Play services (Android), then runs the interactive Google sign-in. */
  signInWithGoogle(): Promise<SignInResult<GoogleAccount>>;
  /** Logs in with the single permission "public_profile" and reads the current profile. */
  logInWithFacebook(): Promise<SignInResult<FacebookProfile>>;
  /** Asks Apple for the e-mail and full name scopes and reads the e-mail from the identity token. */
  signInWithApple(): Promise<SignInResult<AppleAccount>>;
}
