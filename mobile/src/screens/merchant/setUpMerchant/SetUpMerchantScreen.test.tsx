/*
 * Tests the checklist that leads to the three merchant forms: which steps count as done and where
 * each one goes. A test seeds the signed-in owner's business, opens the screen through the
 * navigator and reads a step's state from the label of its picture. One test changes the business
 * through the store instead, to show that the screen follows it.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { BUSINESS_UPDATE } from '@/state';
import { inMyBusiness, ownerBusiness, signedInOwner } from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

async function openChecklist(business = ownerBusiness()) {
  const rendered = await renderScreen(signedInOwner(business));
  await act(async () => rendered.navigation.navigate('BottomTabs', inMyBusiness('SetUpMerchant')));
  return rendered;
}

/**
 * Looks the button up anew on each call, so a redraw between two calls is seen.
 */
const step = (name: string) => screen.getByRole('button', { name });

/** What the step's picture says: "done" or "to do" (the step is named by its texts and it). */
const stateOf = (name: string) =>
  within(step(name)).getByLabelText(/^(done|to do)$/).props.accessibilityLabel as string;

describe('"SetUpMerchant"', () => {
  it('shows the three steps, none done, for a business without merchant data', async () => {
    await openChecklist();

    expect(screen.getByText('Set up your merchant account in 3 steps:')).toBeOnTheScreen();
    expect(screen.getByText('New York, NY')).toBeOnTheScreen();
    for (const title of ['Business Information', 'Owner Information', 'Payment Information']) {
      expect(stateOf(title)).toBe('to do');
    }
  });

  // One filled member is enough for its step, and the content is not judged: `x1234` is neither a
  // tax ID nor an e-mail address.
  it.each([
    ['tax_id', 'Business Information'],
    ['owner_email', 'Owner Information'],
    ['account_number', 'Payment Information'],
  ])('marks a step done once `%s` is filled', async (member, title) => {
    await openChecklist(ownerBusiness({ business_account: { [member]: 'x1234' } }));

    expect(stateOf(title)).toBe('done');
    // The other two steps must stay open, so a member may not mark more than its own step.
    expect(screen.getAllByLabelText('to do')).toHaveLength(2);
  });

  it('redraws when `myBusiness` changes, so a step saved elsewhere shows as done', async () => {
    const { store } = await openChecklist();

    // Dispatched while the checklist is open, with the record nested as `data.data`; `act` applies
    // the redraw before the check.
    act(() => {
      store.dispatch({
        type: BUSINESS_UPDATE,
        data: { data: ownerBusiness({ business_account: { account_number: '1234' } }) },
      });
    });

    expect(stateOf('Payment Information')).toBe('done');
  });

  it.each([
    ['Business Information', 'BusinessInformation'],
    ['Owner Information', 'OwnerInfo'],
    ['Payment Information', 'AccountSetup'],
  ])('opens "%s" as %s', async (title, route) => {
    const { navigation } = await openChecklist();

    await userEvent.press(step(title));

    // The whole path is compared, so the form must open inside the "My Business" tab.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Business', route]);
  });
});
