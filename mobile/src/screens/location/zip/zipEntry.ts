import { readList, readRecord, readText } from '@/api/read';
import { isSuccess } from '@/api/recordHelpers';
import { codeOf, emptyCodeBoxes, type CodeBoxValues } from '@/components/codeBoxes';
import { i18n } from '@/i18n';

export const ZIP_BOX_COUNT = 5;
const MIN_ZIP_LENGTH = 4;

export type ZipDigits = CodeBoxValues;

export const EMPTY_ZIP: ZipDigits = emptyCodeBoxes(ZIP_BOX_COUNT);

export function zipCodeOf(digits: ZipDigits): string {
  return codeOf(digits);
}

/** The alert a ZIP code gets before it is sent, if any. */
export function zipCodeProblem(zip: string): string | undefined {
  return zip.length < MIN_ZIP_LENGTH ? i18n.t('location:zip.incomplete') : undefined;
}

export const INSTALLED_VERSION = '2';

const DOTTED_NUMBER = /^\d+(\.\d+)*$/;

function versionParts(version: unknown): number[] | undefined {
  if (typeof version === 'number') return Number.isFinite(version) ? [version] : undefined;
  if (typeof version !== 'string') return undefined;
  const text = version.trim();
  return DOTTED_NUMBER.test(text) ? text.split('.').map(Number) : undefined;
}

/**
 * Whether `version` is newer than the installed one. Versions compare as dotted numbers, part by
 * part, missing parts counting as 0: compared as plain text, "10" would sort before "2" and the
 * prompt would never show from version 10 on. Anything that is not a version is never newer.
 */
export function isNewerVersion(version: unknown, installed: string = INSTALLED_VERSION): boolean {
  const offered = versionParts(version);
  const current = versionParts(installed);
  if (!offered || !current) return false;
  for (let part = 0; part < Math.max(offered.length, current.length); part += 1) {
    const difference = (offered[part] ?? 0) - (current[part] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

// The app configuration lists the iOS entry first and the Android entry second.
function versionEntryIndex(os: string): number {
  return os === 'android' ? 1 : 0;
}

/** The web build is always the deployed version; only the phones' installed apps can be behind. */
export function checksForUpdates(os: string): boolean {
  return os !== 'web';
}

/** The update message to prompt with for this platform, or undefined when no update is due. */
export function updateMessageFor(answer: unknown, os: string): string | undefined {
  if (!checksForUpdates(os) || !isSuccess(answer)) return undefined;
  const entry = readRecord(readList(answer.data)[versionEntryIndex(os)]);
  if (!entry || !isNewerVersion(entry.version)) return undefined;
  return readText(entry.message);
}

export interface StoreUrls {
  android: string;
  ios: string;
}

type StoreChoice = (urls: StoreUrls) => string;

const appStore: StoreChoice = (urls) => urls.ios;

const STORE_FOR_PLATFORM: Readonly<Record<string, StoreChoice>> = {
  android: (urls) => urls.android,
  ios: appStore,
};

/** The store listing the "Update" button opens, or undefined when none is set. */
export function storeUrlFor(os: string, urls: StoreUrls): string | undefined {
  const choose = STORE_FOR_PLATFORM[os] ?? appStore;
  return choose(urls) || undefined;
}
