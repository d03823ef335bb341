import { screen } from '@testing-library/react-native';

import type { AppState } from '@/state';
import { fakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { editParams, openWizardStep } from '@/testing/wizard';

import { EDIT_HEADING } from '../businessCreate/BusinessCreateScreen';
import { WIZARD_STEPS } from '../wizard';

const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 31,
  auth_token: 'owner-token',
  myBusiness: { id: 31, business_name: 'Reyes Market' },
};

const STEP_LABEL = /^Step \d of 9$/;

beforeEach(() => {
  const backend = fakeBackend();
  backend.on('GET', 'identifiers', { success: true, data: [] });
  backend.on('GET', 'categories', { success: true, data: [] });
});

describe('the step label', () => {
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

describe('the edit heading', () => {
  it('speaks of changing the business, not of setting up an account', async () => {
    await openWizardStep('BusinessCreate', editParams('BusinessCreate'), OWNER, 'My Business');

    expect(screen.getByRole('header', { name: EDIT_HEADING.title })).toBeOnTheScreen();
    expect(screen.getByText(EDIT_HEADING.subtitle)).toBeOnTheScreen();
    expect(screen.queryByText('Create a Business Profile')).toBeNull();
    expect(screen.queryByText(/start setting up your account/)).toBeNull();
  });
});
