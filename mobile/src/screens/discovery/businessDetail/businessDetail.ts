import {
  readCoordinate,
  readDisplayText,
  readText,
  galleryImageUrls,
  likeCount,
  MultipartForm,
  orderedSocialLinks,
  visitorImageUrls,
  type BusinessRecord,
  type FormFileField,
  type InteractionLabel,
  type SocialLink,
} from '@/api';
import { i18n } from '@/i18n';
import type { ShareContent, ShareOutcome } from '@/platform/share/types';
import type { AccountId } from '@/state';

/** The id a request sends for the visitor; empty text when the account has none at all. */
export type ActingId = AccountId;

/** The owner's pictures first, then those visitors added. */
export function detailGallery(business: BusinessRecord): string[] {
  return [...galleryImageUrls(business), ...visitorImageUrls(business)];
}

/**
 * The count shown before " visitors would recommend". The record's count already holds a
 * recommendation the visitor made before (`recommendedBefore`), so only a change made during this
 * visit moves it: one more for a new recommendation, one less for a withdrawn one.
 */
export function recommendCount(
  business: BusinessRecord,
  recommended: boolean,
  recommendedBefore = false,
): number {
  const change = Number(recommended) - Number(recommendedBefore);
  return Math.max(0, likeCount(business) + change);
}

// Request bodies, fields in the order the backend documents them.

export function pageVisitBody(actingId: ActingId, business: BusinessRecord) {
  return { user_id: actingId, business_id: business.id };
}

export function interactionBody(
  actingId: ActingId,
  business: BusinessRecord,
  type: InteractionLabel,
) {
  return { user_id: actingId, business_id: business.id, type };
}

export function recommendationBody(
  actingId: ActingId,
  business: BusinessRecord,
  recommended: boolean,
) {
  return { user_id: actingId, business_id: business.id, like: recommended ? 1 : 0 };
}

/** The backend names the field in the plural but takes the one id. */
export function saveBody(actingId: ActingId, business: BusinessRecord) {
  return { user_id: actingId, business_ids: business.id };
}

/** A visitor's pictures travel as type 2; the owner's own uploads are type 1. */
const VISITOR_PICTURES = 2;

export function photoUploadForm(
  actingId: ActingId,
  business: BusinessRecord,
  pictures: readonly FormFileField[],
): MultipartForm {
  const form = new MultipartForm()
    .append('business_id', business.id ?? '')
    .append('user_id', actingId)
    .append('type', VISITOR_PICTURES);
  for (const picture of pictures) form.append('multi_image[]', picture);
  return form;
}

/**
 * The seconds-left counter of "30 seconds spent": a tick at 1 or less records it and stops the
 * ticker; every tick counts down, so after it ran out each later showing records it at once.
 */
export const COUNTDOWN_SECONDS = 30;

export function tick(countdown: number): { record: boolean; next: number } {
  return { record: countdown <= 1, next: countdown - 1 };
}

/** The three networks in the order shown, each with its link or empty text. */
export function socialLinks(business: BusinessRecord): SocialLink[] {
  const links = business.social_links;
  return orderedSocialLinks({
    twitter: readText(links?.twitter),
    instagram: readText(links?.instagram),
    facebook: readText(links?.facebook),
  });
}

/** A readable position as the record writes it, so the address carries the digits as sent. */
function coordinate(value: unknown): string | undefined {
  if (readCoordinate(value) === undefined) return undefined;
  return typeof value === 'string' ? value.trim() : String(value);
}

interface MapPlace {
  latitude: string;
  longitude: string;
  /** Percent-encoded, so that a "#", "&" or "?" in it cannot cut the address short or add to it. */
  name: string;
}

type MapAddressRule = (place: MapPlace) => string;

// Android hands "geo:" to the map application; iOS opens "geo:" in nothing, so it gets the Apple
// Maps address, which opens Maps; a browser gets a maps web page, opened in a new tab.
const MAP_ADDRESS_RULES: Readonly<Record<string, MapAddressRule>> = {
  android: ({ latitude, longitude, name }) => `geo:0,0?q=${latitude},${longitude}(${name})`,
  ios: ({ latitude, longitude, name }) =>
    `https://maps.apple.com/?ll=${latitude},${longitude}&q=${name}`,
  web: ({ latitude, longitude }) =>
    `https://www.google.com/maps/search/?api=1&query=${latitude}%2C${longitude}`,
};

/**
 * The address that shows the business's position, labelled with its name where the platform's
 * maps take a label. Without a position there is nothing to show.
 */
export function mapAddress(business: BusinessRecord, os: string): string | undefined {
  const latitude = coordinate(business.latitude);
  const longitude = coordinate(business.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const name = encodeURIComponent(readText(business.business_name));
  const rule = MAP_ADDRESS_RULES[os] ?? MAP_ADDRESS_RULES.android;
  return rule?.({ latitude, longitude, name });
}

/** The dialler's address with the number as the record has it. */
export function phoneAddress(business: BusinessRecord): string | undefined {
  const phone = readText(business.phone);
  return phone.trim() === '' ? undefined : `tel:${phone}`;
}

export type Payer = 'guest' | 'business' | 'user';

export function payerOf(isLoggedIn: boolean, isBusinessAccount: boolean): Payer {
  if (!isLoggedIn) return 'guest';
  return isBusinessAccount ? 'business' : 'user';
}

/** What a guest is told when the backend refuses a save or pictures for want of a login. */
export function guestMessage(refused: 'save' | 'photos'): string {
  return i18n.t(`discovery:detail.guest.${refused}`);
}

/** Why this account cannot pay the business from here. */
export function payRefusal(payer: Exclude<Payer, 'user'>): string {
  return i18n.t(`discovery:detail.payRefused.${payer}`);
}

/** What "Share" hands on: the business's name (the address alone when it has none) and its link. */
export function shareText(business: BusinessRecord, link: string): ShareContent {
  const name = readDisplayText(business.business_name).trim();
  return { title: name === '' ? link : name, url: link };
}

/** The page's title in a browser tab: the name and city, as its address's preview gives them. */
export function pageTitleOf(business: BusinessRecord): string {
  const name = readDisplayText(business.business_name).trim();
  const city = readDisplayText(business.city).trim();
  return name !== '' && city !== '' ? `${name}, ${city}` : name;
}

/** The short confirmation over the cover; a share sheet confirms on its own. */
export function shareConfirmation(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return i18n.t('discovery:detail.shareCopied');
  if (outcome === 'failed') return i18n.t('discovery:detail.shareFailed');
  return undefined;
}
