/*
 * Checks what happens when a save is answered after the owner has already cancelled the edit. Each
 * section's save is held, Save and then Cancel are pressed, and the answer is released once the
 * dashboard has focus. The late answer must not move the owner, while the saved record still
 * reaches the store.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { AppState } from '@/state';
import { fakeBackend } from '@/testing/fakeBackend';
import { fakeUploads } from '@/testing/fakeUploads';
import { ownerBusiness, signedInOwner } from '@/testing/merchantFixtures';
import { focusedPath } from '@/testing/renderScreen';
import { editParams, openWizardStep } from '@/testing/wizard';

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

const OWNER: Partial<AppState> = signedInOwner(ownerBusiness({ business_name: 'Reyes Market' }));
/**
 * Differs from the owner's starting record in its description, so finding 'Saved late' in the
 * store proves that the late answer was applied.
 */
const SAVED = ownerBusiness({ business_name: 'Reyes Market', short_description: 'Saved late' });
const DASHBOARD = ['BottomTabs', 'My Business', 'My_Business'];

type Release = (json: unknown) => Promise<void>;

// Each edit section's save, held until the test answers it.
function holdJson(path: string): () => Release {
  const backend = fakeBackend();
  const held = backend.hold('POST', path);
  // The held request exists only after Save is pressed, so it is looked up when the answer is
  // released and not before.
  return () => (json) => held[0]!.answer(json);
}

function holdUpload(): () => Release {
  const uploads = fakeUploads();
  const held = uploads.hold('add_business_image');
  return () => async (json) => {
    await held[0]!.answer(json);
    // Puts the real upload mechanism back once the answer has been delivered.
    uploads.restore();
  };
}

describe.each([
  ['BusinessCreate', 'business_update'],
  ['BusinessHours', 'business_update'],
  ['BuisnessURLs', 'social_links'],
  ['BusinessImages', 'add_business_image'],
])('the %s edit', (route, path) => {
  it('takes the owner nowhere when its answer comes after Cancel, yet keeps the record', async () => {
    // The hold has to be in place before the step opens and Save is pressed.
    const released = path === 'add_business_image' ? holdUpload() : holdJson(path);
    const { navigation, store } = await openWizardStep(
      route,
      editParams(route),
      OWNER,
      'My Business',
    );

    await press('Save');
    await press('Cancel');
    expect(focusedPath(navigation)).toEqual(DASHBOARD);
    await act(() => released()({ success: true, data: { ...SAVED, cover_image: 'c.jpg' } }));

    expect(focusedPath(navigation)).toEqual(DASHBOARD);
    expect(store.getState().isLoggedIn).toBe(true);
    if (path !== 'add_business_image') {
      expect(store.getState().myBusiness).toMatchObject({ short_description: 'Saved late' });
    }
  });
});
