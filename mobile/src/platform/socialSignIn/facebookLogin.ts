/*
 * Logs in through the Facebook SDK and hands back the current profile, or a failure value, instead
 * of throwing. A missing app id ends the login before the SDK is touched; otherwise the SDK is
 * started once, the login runs, and only then is the profile read.
 */
import { LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import { config } from '@/config';

import { debugLog } from '../debugLog';
import { CANCELLED, failed, NO_PROFILE, notSetUp, unavailable } from './failures';
import type { FacebookProfile, SignInResult } from './types';

let initialised = false;

// The SDK starts on the first login rather than with the app, so a build without the setting
// never touches it.
function initialiseOnce() {
  if (initialised) return;
  Settings.setAppID(config.facebookAppId);
  Settings.initializeSDK();
  // Set last, so if either SDK call throws, the next login tries the start again.
  initialised = true;
}

async function currentProfile(): Promise<SignInResult<FacebookProfile>> {
  const profile = await Profile.getCurrentProfile();
  if (!profile?.userID) return NO_PROFILE;
  return {
    ok: true,
    account: {
      userID: profile.userID,
      name: profile.name ?? null,
      email: profile.email ?? null,
      imageURL: profile.imageURL ?? null,
    },
  };
}

export async function logInWithFacebook(): Promise<SignInResult<FacebookProfile>> {
  if (config.facebookAppId === '') return unavailable(notSetUp('facebook'));
  try {
    initialiseOnce();
    const result = await LoginManager.logInWithPermissions(['public_profile']);
    if (result.isCancelled) return CANCELLED;
    // The await keeps a rejected profile lookup inside this try; returning the bare promise would
    // let it escape to the caller.
    return await currentProfile();
  } catch (error) {
    debugLog('socialSignIn: Facebook login failed');
    return failed(error);
  }
}
