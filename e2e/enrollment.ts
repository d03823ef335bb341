/*
 * Fills in and clicks through the screens on which a business is registered, and makes the data
 * they need: unique names, e-mailed codes and PNG files built in memory. Several steps first wait
 * for their screen's heading, so a journey must call them in the order the screens appear. Lookups
 * go through `field`, `button` and `visible`, which pass over hidden screens. The PNG helpers feed
 * `noisePicture`, whose result the cover and gallery steps hand to the browser's file chooser.
 */
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { expect, type Locator, type Page } from '@playwright/test';

import type { Backend, Envelope, Json } from './backend';
import { alertDialog, button, useCroppedPhoto, visible } from './journey';

// Steps of the business enrollment wizard, as an owner takes them in the browser.

export interface Basics {
  name: string;
  phone: string;
  website: string;
  address: string;
}

export const BUSINESS_PASSWORD = 'Journey-business-1';

let businessSerial = 0;

/** A business name and an e-mail no other journey uses. */
export function freshBusiness(): { basics: Basics; email: string } {
  businessSerial += 1;
  // The process id keeps parallel workers apart, the clock separates runs, and the serial
  // separates two calls within one millisecond.
  const tag = `${process.pid}-${Date.now()}-${businessSerial}`;
  return {
    basics: {
      name: `Journey Bakery ${tag}`,
      phone: '2125550100',
      website: 'www.journey-bakery.test',
      address: '12 Journey Street',
    },
    email: `Bakery-${tag}@Halvena.test`,
  };
}

export function field(page: Page, label: string): Locator {
  // The label must match in full, and `first()` avoids Playwright's error for an action on several
  // matches.
  return visible(page.getByLabel(label, { exact: true })).first();
}

/** Home's "Business Creation" prompt, taken up: the wizard opens at its step. */
export async function resumeFromHome(page: Page) {
  await expect(visible(page.getByText('Business Creation'))).toBeVisible();
  await button(page, 'Continue').click();
}

export async function fillBasics(page: Page, basics: Basics) {
  await expect(
    visible(page.getByRole('heading', { name: 'Create a Business Profile' })),
  ).toBeVisible();
  await field(page, 'Business Name').fill(basics.name);
  await field(page, 'Business Phone Number').fill(basics.phone);
  await field(page, 'Business Website').fill(basics.website);
  await field(page, 'Business Street Address').fill(basics.address);
}

/** The catalogues the wizard offers, from the server. */
export async function catalogues(backend: Backend) {
  const identifiers = await backend.get<Json[]>('identifiers');
  const categories = await backend.get<Json[]>('categories');
  // An answer without data gives an empty list, so a caller that picks an entry must expect none.
  const names = (answer: Envelope<Json[]>, field: string) =>
    (answer.data ?? []).map((entry) => String(entry[field]));
  return {
    identifiers: names(identifiers, 'identifier_name'),
    categories: names(categories, 'category_name'),
  };
}

export function chip(page: Page, name: string): Locator {
  return button(page, name);
}

export async function chooseCategory(page: Page, name: string) {
  await button(page, /^Business Category/).click();
  // Four letters narrow the list ("Rest" for "Restaurant"); the option is then pressed by its full
  // name.
  await visible(page.getByLabel('Search categories')).fill(name.slice(0, 4));
  await button(page, name).click();
}

export async function placeMarker(page: Page) {
  await expect(
    visible(page.getByRole('heading', { name: 'Select your Business location' })),
  ).toBeVisible();
  // A click without a position lands on the middle of the element, so the marker goes to the
  // centre of the map.
  await visible(page.getByLabel('Business location map')).click();
}

export async function fillAccount(page: Page, email: string, password = BUSINESS_PASSWORD) {
  await expect(visible(page.getByRole('heading', { name: 'Business Sign Up' }))).toBeVisible();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Create a password').fill(password);
  await field(page, 'Re-enter password').fill(password);
}

/** The last code the dev outbox holds for the address. */
export async function mailedCode(origin: string, email: string): Promise<string> {
  // Asks once and does not wait, so the mail must already be in the outbox; an empty list or a
  // last mail without a code throws below.
  const answer = await fetch(`${origin}/dev/outbox?email=${encodeURIComponent(email)}`);
  const mails = ((await answer.json()) as Envelope<{ code?: string | null }[]>).data ?? [];
  const code = mails.at(-1)?.code;
  if (!code) throw new Error(`no code was mailed to ${email}`);
  return code;
}

export async function enterCode(page: Page, code: string) {
  await expect(visible(page.getByRole('heading', { name: 'Verification Code' }))).toBeVisible();
  // Only the first box is clicked: the keys go to whatever has the focus, so the app has to move
  // it from box to box.
  await field(page, 'Code character 1 of 5').click();
  await page.keyboard.type(code);
  await button(page, 'VERIFY').click();
}

/** Opens a day and sets one of its times through the in-app time dialog. */
export async function pickDayTime(
  page: Page,
  day: string,
  which: 'opens' | 'closes',
  time: string,
) {
  await button(page, new RegExp(`^${day} ${which}`)).click();
  const dialog = page.getByRole('dialog', { name: `${day} ${which}` });
  await dialog.getByLabel(`${day} ${which}`).last().fill(time);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

export async function openDay(page: Page, day: string) {
  // The click toggles, so the day must be closed beforehand; an open one would be closed and fail
  // the check.
  const toggle = visible(page.getByRole('switch', { name: `${day} open` }));
  await toggle.click();
  await expect(toggle).toBeChecked();
}

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit: index 0 stays 0, index 1 ends as
 * 0x77073096. XOR gives signed numbers in JavaScript, so `>>> 0` makes each entry unsigned again.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit++) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // The final shift keeps the result unsigned, as `writeUInt32BE` throws on a negative number.
  // Empty input gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, so an empty chunk still takes 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real PNG of random colours, `side` pixels square: noise does not compress, so the file is
 * about 3 × side² bytes (820 gives some 2 MB).
 */
export function noisePicture(name: string, side: number): PictureFile {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Three bytes per pixel and one filter byte: a side of 820 gives rows of 2461 bytes, 2,018,020
  // in all.
  const rowLength = side * 3 + 1;
  const rows = randomBytes(rowLength * side);
  // Each row starts with its filter type, 0 (none).
  for (let row = 0; row < side; row++) rows[row * rowLength] = 0;
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Chooses the cover through "Gallery" and the browser's file chooser. */
export async function chooseCover(page: Page, picture: PictureFile) {
  await button(page, 'Add Cover Photo').click();
  const dialog = alertDialog(page, 'Upload Photo or select from Gallery');
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(picture);
  await useCroppedPhoto(page);
  await expect(visible(page.getByAltText('Cover photo'))).toBeVisible();
}

export async function chooseGallery(page: Page, pictures: PictureFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Photo').click();
  await (await chooser).setFiles(pictures);
  // Waits for the last picture by its number: three files wait for "Gallery photo 3", which fits a
  // gallery that was empty before.
  await expect(visible(page.getByAltText(`Gallery photo ${pictures.length}`))).toBeVisible();
}
