/*
 * Drives the store made by `createAppStore` through the sign-in, enrollment, edit and photo flows
 * and then searches the text left in the device and credential stores for the merchant's account,
 * routing and tax numbers. `FLOWS` supplies the actions, and `persistedAfter` runs them and
 * returns the state in memory beside both stores' text. The credential double's `isProtected` flag
 * decides where the numbers may go, so a test that changes it does so before any action is
 * dispatched.
 */
import {
  BUSINESS_IMAGE,
  BUSINESS_LOGIN,
  BUSINESS_UPDATE,
  SIGNUP,
  START_ENROLLMENT,
  UPDATE_BUSINESS_IMAGE,
  type AppAction,
} from './actions';
import { createAppStore } from './store';
import type { BusinessRecord } from '../api';
import { credentialStore, credentialStoreContents } from '../platform/credentialStore/testDouble';
import { deviceStoreContents } from '../platform/deviceStore/testDouble';
import { MERCHANT_ACCOUNT, ownerBusiness } from '../testing/merchantFixtures';

/**
 * Searched for as plain substrings of the saved text, so a number is found under whatever key or
 * nesting it was written.
 */
const NUMBERS = [
  MERCHANT_ACCOUNT.account_number,
  MERCHANT_ACCOUNT.routing_number,
  MERCHANT_ACCOUNT.tax_id,
];

// Every answer that carries the owner's business carries its merchant account too.
const business: BusinessRecord = ownerBusiness({
  business_account: MERCHANT_ACCOUNT,
  token: 'owner-token',
});
const cover = 'https://cdn.example.com/covers/new.jpg';

// What each owner and merchant flow dispatches, with the backend's answers as they come.
const FLOWS: [string, AppAction[]][] = [
  ['login as the owner', [{ type: BUSINESS_LOGIN, data: { ...business, type: 'Business' } }]],
  [
    'the enrollment up to the account',
    [
      {
        type: SIGNUP,
        data: { first_name: 'Okafor', last_name: '', bus_id: 117, myBusiness: business },
      },
      { type: START_ENROLLMENT, data: { isStarted: true, isSignupDone: true } },
    ],
  ],
  ['an edit of a section', [{ type: BUSINESS_UPDATE, data: { data: business } }]],
  [
    'the registration photos',
    [
      { type: BUSINESS_IMAGE, data: { data: cover } },
      { type: START_ENROLLMENT, data: { isStarted: false, isSignupDone: false } },
    ],
  ],
  [
    'Add Photos in edit mode',
    [{ type: UPDATE_BUSINESS_IMAGE, data: { ...business, cover_image: cover } }],
  ],
  [
    'the merchant set-up',
    [
      { type: BUSINESS_UPDATE, data: { data: ownerBusiness() } },
      { type: BUSINESS_UPDATE, data: { data: business } },
    ],
  ],
];

/**
 * Waiting for the restore first matters: a saved state is dispatched when it arrives and would
 * land on top of earlier actions. With two actions the first state is written at once and the
 * second waits its turn, so after `flush` the stores hold the text of the last state.
 */
async function persistedAfter(actions: AppAction[]) {
  const { store, persistor } = createAppStore({ preloadedState: { isLoggedIn: true } });
  await persistor.whenRestored;
  actions.forEach((action) => store.dispatch(action));
  await persistor.flush();
  return {
    state: store.getState(),
    device: [...deviceStoreContents.values()].join('\n'),
    credentials: [...credentialStoreContents.values()].join('\n'),
  };
}

describe.each(FLOWS)('after %s', (_flow, actions) => {
  it('the device store holds none of the merchant numbers', async () => {
    const { device } = await persistedAfter(actions);

    // An empty device store would pass the loop below without proving anything, so a save must
    // have happened.
    expect(device).not.toBe('');
    for (const number of NUMBERS) expect(device).not.toContain(number);
  });

  it('a credential store in plain storage holds none of them either', async () => {
    // Each save reads the flag when it encodes the state, so it has to be set before the actions
    // run.
    credentialStore.isProtected = false;

    const { device, credentials } = await persistedAfter(actions);

    for (const number of NUMBERS) {
      expect(device).not.toContain(number);
      expect(credentials).not.toContain(number);
    }
  });
});

describe('the merchant numbers of the business signed in', () => {
  it('lie in a protected credential store', async () => {
    const { credentials } = await persistedAfter([
      { type: BUSINESS_UPDATE, data: { data: business } },
    ]);

    for (const number of NUMBERS) expect(credentials).toContain(number);
  });

  it('stay in memory beside a plain one, while the token is kept', async () => {
    credentialStore.isProtected = false;

    const { state, credentials } = await persistedAfter([
      { type: BUSINESS_LOGIN, data: { ...business, type: 'Business' } },
    ]);

    // Only the saved text leaves the numbers out; the state in memory keeps the whole account.
    expect(state.myBusiness).toMatchObject({ business_account: MERCHANT_ACCOUNT });
    expect(credentials).toContain('owner-token');
  });
});

it('a record saved by an older version with the whole upload answer is restored and saved clean', async () => {
  const olderRecord = { isLoggedIn: true, tempImg: { ...business, cover_image: cover } };
  // Has to be in place before the store is created, because the restore starts reading at once.
  deviceStoreContents.set('root', JSON.stringify({ version: 1, record: olderRecord, unset: [] }));

  // Restoring alone writes nothing back, since the restored state counts as already seen. The
  // action is what causes the save that replaces the old text.
  const { state, device } = await persistedAfter([{ type: BUSINESS_IMAGE, data: { data: cover } }]);

  expect(state.tempImg).toEqual({ cover_image: cover });
  for (const number of NUMBERS) expect(device).not.toContain(number);
});
