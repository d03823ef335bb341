/*
 * Opens enrollment steps against a fake backend and checks what their common frame shows: the step
 * label in create mode, its absence in edit mode, the translated texts and the edit heading. The
 * language tests switch the language before they open the step.
 */
import { screen } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import type { AppState } from '@/state';
import { fakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { editParams, openWizardStep } from '@/testing/wizard';

import { WIZARD_STEPS } from '../wizard';

/**
 * A signed-in business account laid over the New York fixture; keys listed after the spread win
 * over its own.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 31,
  auth_token: 'owner-token',
  myBusiness: { id: 31, business_name: 'Reyes Market' },
};

/**
 * Matches any one-digit step, so an edit screen fails whichever number it shows.
 */
const STEP_LABEL = /^Step \d of 9$/;

beforeEach(() => {
  const backend = fakeBackend();
  backend.on('GET', 'identifiers', { success: true, data: [] });
  backend.on('GET', 'categories', { success: true, data: [] });
});

describe('the step label', () => {
  // The label follows from the array order: index 0 gives "Step 1 of 9", index 8 gives "Step 9 of
  // 9". The 9 is written out, so a route added to WIZARD_STEPS fails every case until the total is
  // changed here.
  it.each(WIZARD_STEPS.map((route, index) => [route, `Step ${index + 1} of 9`]))(
    '%s shows "%s" in create mode',
    async (route, label) => {
      await openWizardStep(route, { prevData: { business_name: 'Reyes Market' } }, OWNER);

      expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );

  it.each([
    'BusinessCreate',
    'BusinessCategory',
    'BuisnessURLs',
    'BusinessHours',
    'BusinessImages',
  ])('%s shows none when it edits one section', async (route) => {
    await openWizardStep(route, editParams(route), OWNER, 'My Business');

    expect(screen.queryByText(STEP_LABEL)).toBeNull();
  });
});

describe('in Spanish and Arabic', () => {
  it.each([
    ['es', 'Paso 1 de 9', 'Crea el perfil de tu negocio', 'Nombre del negocio'],
    ['ar', 'الخطوة 1 من 9', 'أنشئ ملفًا لنشاطك التجاري', 'اسم النشاط التجاري'],
  ] as const)(
    '%s shows the step, the title and the fields in the language',
    async (language, step, title, field) => {
      await showLanguage(language);
      await openWizardStep('BusinessCreate', undefined, OWNER);

      expect(screen.getByText(step)).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText(field)).toBeOnTheScreen();
      // An English "Continue" still on the screen would mean that a text missed its translation.
      expect(screen.queryByText('Continue')).toBeNull();
    },
  );

  it('titles the edit header in the language', async () => {
    await showLanguage('es');
    await openWizardStep('BusinessHours', editParams('BusinessHours'), OWNER, 'My Business');

    // Comes from `editTitles.hours`, the key that the BusinessHours route maps to.
    expect(screen.getByText('Horario del negocio')).toBeOnTheScreen();
  });
});

describe('the edit heading', () => {
  it('speaks of changing the business, not of setting up an account', async () => {
    await openWizardStep('BusinessCreate', editParams('BusinessCreate'), OWNER, 'My Business');

    expect(screen.getByRole('header', { name: 'Business Information' })).toBeOnTheScreen();
    expect(
      screen.getByText('Change your business name, phone number, website or street address.'),
    ).toBeOnTheScreen();
    // In edit mode `editHeading` replaces title and subtitle together, so neither create-mode text
    // may remain.
    expect(screen.queryByText('Create a Business Profile')).toBeNull();
    expect(screen.queryByText(/start setting up your account/)).toBeNull();
  });
});
