import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInUser } from '../appState';
import { FEATURED_BUSINESS, NEW_YORK, type Backend, type Json } from '../backend';
import { expect, test } from '../fixtures';
import { bodyOf, businessRow, button, isApiCall, nextSearch, visible } from '../journey';

// The journey from the ZIP screen to a payment, in Spanish, Chinese and Arabic, as a person whose browser
// speaks the language, and once more with text at 200% (a browser font size of 32 px). The
// payment screens' own words are checked by their journeys; here they are reached by role.

interface Language {
  locale: string;
  lang: string;
  dir: 'ltr' | 'rtl';
  question: string;
  submit: string;
  nearby: string;
  searchButton: RegExp;
  /** The "N results" line, in the language's plural. */
  results: RegExp;
  searchHint: string;
  about: string;
  pay: string;
}

const SPANISH: Language = {
  locale: 'es-ES',
  lang: 'es',
  dir: 'ltr',
  question: '¿Dónde te encuentras?',
  submit: 'Enviar',
  nearby: 'Negocios de minorías cerca de ti',
  searchButton: /^Buscar negocios de minorías, /,
  results: /^\d+ resultados?$/,
  searchHint: 'Taller mecánico, abogado, restaurante, etc.',
  about: 'Quiénes somos',
  pay: 'Pagar a este negocio',
};

const CHINESE: Language = {
  locale: 'zh-CN',
  lang: 'zh',
  dir: 'ltr',
  question: '你在哪里？',
  submit: '提交',
  nearby: '你附近的少数族裔商家',
  searchButton: /^搜索少数族裔商家，/,
  results: /^\d+ 个结果$/,
  searchHint: '汽修、律师、餐厅等',
  about: '关于我们',
  pay: '向此商家付款',
};

const ARABIC: Language = {
  locale: 'ar-EG',
  lang: 'ar',
  dir: 'rtl',
  question: 'أين تقيم؟',
  submit: 'إرسال',
  nearby: 'أنشطة تجارية يملكها أبناء الأقليات بالقرب منك',
  searchButton: /^ابحث عن أنشطة تجارية يملكها أبناء الأقليات، /,
  results: /^(\d+ (نتيجة|نتائج)|نتيجة واحدة|نتيجتان)$/,
  searchHint: 'تصليح سيارات، محامٍ، مطعم وغيرها',
  about: 'من نحن',
  pay: 'ادفع لهذا النشاط التجاري',
};

async function expectPageLanguage(page: Page, { lang, dir }: Language) {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/**
 * The texts on screen that their boxes cut off: a text wider or taller than itself, or reaching
 * past an ancestor that hides what overflows it (scrolling containers show the rest on scrolling).
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const clipped: string[] = [];
    const hides = (element: Element) => {
      const { overflowX, overflowY } = getComputedStyle(element);
      return [overflowX, overflowY].some((value) => value === 'hidden' || value === 'clip');
    };
    const scrolls = (element: Element) => {
      const { overflowX, overflowY } = getComputedStyle(element);
      return [overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll');
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      // Pictures' lettering (the logo) is drawn at its own size, and hidden screens are not seen.
      if (!ownText || element.closest('svg, [inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
        continue;
      const label = (element.textContent ?? '').trim().slice(0, 60);
      if (
        hides(element) &&
        (element.scrollWidth > element.clientWidth + TOLERANCE ||
          element.scrollHeight > element.clientHeight + TOLERANCE)
      ) {
        clipped.push(`${label} (cut inside its own box)`);
        continue;
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (scrolls(parent)) break;
        if (!hides(parent)) continue;
        const frame = parent.getBoundingClientRect();
        // A one-pixel box is the usual way to hide a skip link until it gets the focus.
        if (frame.width <= 1 && frame.height <= 1) break;
        const outside =
          box.left < frame.left - TOLERANCE ||
          box.right > frame.right + TOLERANCE ||
          box.top < frame.top - TOLERANCE ||
          box.bottom > frame.bottom + TOLERANCE;
        if (outside) {
          clipped.push(`${label} (cut by a ${Math.round(frame.height)} px high box)`);
          break;
        }
      }
    }
    return clipped;
  });
}

interface Visit {
  language: Language;
  /** Also checks that nothing on each screen is cut off. */
  largeText: boolean;
  /** Screenshots of each screen under this name, for looking at. */
  shots?: string;
}

async function lookAt(page: Page, visit: Visit, state: string) {
  if (visit.shots) {
    const shot = `${visit.shots}-${state}.png`;
    await page.screenshot({ path: resolve(__dirname, '../../test-results/languages', shot) });
  }
  await expectAccessible(page, `${state} (${visit.language.lang})`);
  await expectPageLanguage(page, visit.language);
  if (visit.largeText) {
    expect(await clippedTexts(page), `clipped on ${state}`).toEqual([]);
  }
}

/** ZIP, Home, a search, the featured business and the payment screens, in one language. */
async function payingJourney(page: Page, visit: Visit) {
  const { language } = visit;
  await page.goto('/');
  await expect(page.getByText(language.question)).toBeVisible();
  await lookAt(page, visit, 'zip');

  await visible(page.getByRole('textbox')).first().click();
  await page.keyboard.type(NEW_YORK.zip);
  await button(page, language.submit).click();
  await expect(visible(page.getByText(language.nearby))).toBeVisible();
  await expect(businessRow(page, FEATURED_BUSINESS.name)).toBeVisible();
  await lookAt(page, visit, 'home');

  await button(page, language.searchButton).click();
  const search = visible(page.getByPlaceholder(language.searchHint));
  await expect(search).toBeVisible();
  const answered = nextSearch(page, (sent) => String(sent.title ?? '').startsWith('Okafor'));
  await search.pressSequentially('Okafor');
  await answered;
  await expect(visible(page.getByText(language.results))).toBeVisible();
  await search.blur();
  await lookAt(page, visit, 'search');

  await businessRow(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText(language.about))).toBeVisible();
  await lookAt(page, visit, 'business');

  await button(page, language.pay).click();
  const amount = page.locator('input:focus');
  await expect(amount).toBeVisible();
  await lookAt(page, visit, 'amount');

  const cards = page.waitForResponse(isApiCall('get_card'));
  await amount.pressSequentially('12.50');
  await amount.press('Enter');
  await cards;
  const savedCard = visible(page.getByRole('radio')).first();
  await savedCard.click();
  await expect(savedCard).toBeChecked();
  await lookAt(page, visit, 'method');

  // Each payment screen's main action is its last button ("Next", "Submit").
  await lastButton(page).click();
  await expect(savedCard).toBeHidden();
  await lookAt(page, visit, 'review');

  const checkout = page.waitForResponse(isApiCall('checkout'));
  await lastButton(page).click();
  const paid = await checkout;
  expect(bodyOf(paid.request())).toMatchObject({ amount: '12.50', charge_type: 1 });
  expect((await paid.json()) as Json).toMatchObject({ success: true });
  await expect(visible(page.getByText(new RegExp(FEATURED_BUSINESS.name)))).toBeVisible();
  await lookAt(page, visit, 'receipt');
}

function lastButton(page: Page) {
  return visible(page.getByRole('button')).last();
}

/** A signed-in user with a card saved by an earlier payment, whose card form is another journey's. */
async function seedPayingUser(page: Page, backend: Backend) {
  const user = await backend.newUser();
  await backend.payWithNewCard(user, FEATURED_BUSINESS.id, '3');
  await seedSignedInUser(page, user);
}

for (const language of [SPANISH, CHINESE, ARABIC]) {
  test.describe(`in ${language.lang}, from the browser's language`, () => {
    test.use({ locale: language.locale });

    test('a visitor goes from the ZIP screen to paying a business', async ({ page, backend }) => {
      await seedPayingUser(page, backend);
      await payingJourney(page, { language, largeText: false, shots: language.lang });
    });

    test('with text at 200%, nothing on the way is cut off', async ({ page, backend }) => {
      // As a browser whose default font size is set to 32 px: the page's root is, before the app.
      await page.addInitScript(() => {
        const enlarge = () => document.documentElement.style.setProperty('font-size', '32px');
        if (document.documentElement) enlarge();
        else document.addEventListener('readystatechange', enlarge, { once: true });
      });
      await seedPayingUser(page, backend);
      await payingJourney(page, { language, largeText: true, shots: `${language.lang}-200` });
    });
  });
}

test.describe('a stored language choice', () => {
  test.use({ locale: 'en-US' });

  test('wins over the browser language at the first load, lang and dir included', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('halvena.language', 'ar'));
    await page.goto('/');
    await expect(page.getByText(ARABIC.question)).toBeVisible();
    await expectPageLanguage(page, ARABIC);
    await expectAccessible(page, 'zip (stored Arabic)');
  });
});
