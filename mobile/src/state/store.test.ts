/*
 * Runs the real store, reducer and persistor against in-memory doubles of the device store, the
 * credential store and the debug log. A typical test waits for restoring to finish, dispatches
 * actions, awaits `persistor.flush()` and then reads the raw stored texts or builds a second store
 * over the same doubles, which stands for an app restart. The doubles' contents and call records
 * are shared module state, so the call counts and the nothing-saved cases hold only when a test
 * starts with them empty.
 */
import {
  BUSINESS_LOGIN,
  CATEGORIES,
  IDENTIFIERS,
  LOGIN,
  LOGOUT,
  SIGNUP,
  START_ENROLLMENT,
  USER_UPDATE,
  ZIP_FETCH,
} from './actions';
import { initialState, type AppState } from './appReducer';
import { createAppStore } from './store';
import { credentialStore, credentialStoreContents } from '../platform/credentialStore/testDouble';
import { loggedLines } from '../platform/debugLog/testDouble';
import { deviceStore, deviceStoreContents } from '../platform/deviceStore/testDouble';

const ACCOUNT_NUMBER = '000123456789';
const ROUTING_NUMBER = '110000000';
const OWNER_TOKEN = 'owner-bearer-token-abc';

/**
 * Carries the two parts that `encodeState` moves out of the device text, `token` and
 * `business_account`, next to plain fields that stay there.
 */
const businessAnswer = {
  id: 42,
  business_name: 'Corner Bakery',
  email: 'owner@example.com',
  business_identifiers: [{ id: 1, Identifier_name: 'Black-owned' }],
  images: {
    base_path_cover_image: 'https://cdn.example.com/c',
    cover_image: { cover_image: 'b.jpg' },
  },
  business_account: {
    tax_id: '12-3456789',
    owner_name: 'Bea Baker',
    owner_phone: '555-0100',
    account_number: ACCOUNT_NUMBER,
    routing_number: ROUTING_NUMBER,
  },
  token: OWNER_TOKEN,
  type: 'Business',
};

/**
 * The tests expect `city` "Chicago" from the locality entry and `state` "IL", which is the short
 * name of the first-level area, not "Illinois".
 */
const zipAnswer = {
  status: 'OK',
  zip: '60614',
  results: [
    {
      address_components: [
        { long_name: '60614', short_name: '60614', types: ['postal_code'] },
        { long_name: 'Chicago', short_name: 'Chicago', types: ['locality', 'political'] },
        {
          long_name: 'Cook County',
          short_name: 'Cook County',
          types: ['administrative_area_level_2'],
        },
        { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1'] },
        { long_name: 'United States', short_name: 'US', types: ['country'] },
      ],
      geometry: { location: { lat: 41.92, lng: -87.65 } },
    },
  ],
};

/**
 * Lets a test decide when a mocked read or write finishes. The promise executor runs
 * synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Waits for restoring because the restored record replaces the state as a whole: an action
 * dispatched earlier would be overwritten.
 */
async function restoredStore(options?: Parameters<typeof createAppStore>[0]) {
  const app = createAppStore(options);
  await app.persistor.whenRestored;
  return app;
}

/**
 * Sees only what has reached the doubles, so callers flush the first store before they call this.
 */
async function restartedState(): Promise<AppState> {
  return (await restoredStore()).store.getState();
}

/**
 * Writes the envelope that `decodeState` expects. With `unset` empty, a field missing from
 * `record` comes back as its initial value, not as undefined.
 */
function seedSavedRecord(record: Record<string, unknown>, version = 1) {
  deviceStoreContents.set('root', JSON.stringify({ version, record, unset: [] }));
}

describe('persistence round trip', () => {
  it('restores the record field for field, with its secrets only in the credential store', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch({ type: ZIP_FETCH, data: zipAnswer });
    store.dispatch({ type: BUSINESS_LOGIN, data: businessAnswer });
    store.dispatch({ type: IDENTIFIERS, data: [{ id: 1, identifier_name: 'Black-owned' }] });
    store.dispatch({ type: CATEGORIES, data: [{ id: 3, category_name: 'Food' }] });
    store.dispatch({ type: START_ENROLLMENT, data: { isStarted: true, isSignupDone: true } });
    await persistor.flush();
    const before = store.getState();

    const deviceText = deviceStoreContents.get('root') ?? '';
    // Proves that a record was really written; without it, the absence checks below would also
    // pass on the empty fallback text.
    expect(deviceText).toContain('Corner Bakery');
    for (const secret of [
      OWNER_TOKEN,
      ACCOUNT_NUMBER,
      ROUTING_NUMBER,
      '555-0100',
      'business_account',
    ]) {
      // The list includes the key name `business_account`, so even an emptied object left under
      // that key would fail.
      expect(deviceText).not.toContain(secret);
    }
    const secretsText = credentialStoreContents.get('root') ?? '';
    expect(secretsText).toContain(OWNER_TOKEN);
    expect(secretsText).toContain(ACCOUNT_NUMBER);

    const after = await restartedState();
    expect(after).toEqual(before);
    // `toEqual` ignores keys whose value is undefined, so the key list is compared separately,
    // order included.
    expect(Object.keys(after)).toEqual(Object.keys(initialState));
    expect(after).toMatchObject({ city: 'Chicago', state: 'IL', auth_token: OWNER_TOKEN });
    expect(after.myBusiness).toMatchObject({ business_account: businessAnswer.business_account });
  });

  // JSON drops undefined values, so the envelope names such fields in `unset`. This sign-up answer
  // has no business id: `business_id` is listed there and must come back as undefined instead of
  // its initial value.
  it('keeps fields a sign-up left without a value without a value', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch({
      type: SIGNUP,
      data: { first_name: 'Grace', last_name: '', id: 12, token: 't1' },
    });
    await persistor.flush();
    const before = store.getState();
    expect(before.business_id).toBeUndefined();

    // `toStrictEqual` also tells a key holding undefined from a missing key, which `toEqual` does
    // not.
    expect(await restartedState()).toStrictEqual(before);
  });

  it('removes the credentials on sign-out and restores the signed-out record', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch({ type: BUSINESS_LOGIN, data: businessAnswer });
    // Stores the credentials first, so that their absence after the second flush shows a removal
    // and not merely that nothing was ever written.
    await persistor.flush();
    store.dispatch({ type: LOGOUT });
    await persistor.flush();

    // With no secret left, `encodeState` returns null for the secrets text, and the entry has to
    // go rather than stay behind with the old token.
    expect(credentialStoreContents.has('root')).toBe(false);
    const after = await restartedState();
    expect(after).toEqual(store.getState());
    expect(after).toMatchObject({ auth_token: '', user_id: '', business_id: '', type: 'Business' });
  });

  it('keeps the token but drops merchant data too large for the credential store', async () => {
    const { store, persistor } = await restoredStore();
    // The address alone takes 3000 bytes, over the 2048 limit, so `fittingSecrets` drops the whole
    // business part. The remaining `{"auth_token":"owner-bearer-token-abc"}` is 39 bytes and fits.
    const bulky = {
      ...businessAnswer,
      business_account: { ...businessAnswer.business_account, owner_address: 'x'.repeat(3000) },
    };
    store.dispatch({ type: BUSINESS_LOGIN, data: bulky });
    await persistor.flush();

    const secretsText = credentialStoreContents.get('root') ?? '';
    expect(secretsText).toContain(OWNER_TOKEN);
    expect(secretsText).not.toContain(ACCOUNT_NUMBER);
    // Details that do not fit must not fall back to the device store either.
    expect(deviceStoreContents.get('root')).not.toContain(ACCOUNT_NUMBER);
    expect(loggedLines.join('\n')).toMatch(/merchant data not kept/);

    const after = await restartedState();
    expect(after.auth_token).toBe(OWNER_TOKEN);
    expect(after.myBusiness).not.toHaveProperty('business_account');
    expect(after.myBusiness).toMatchObject({ business_name: 'Corner Bakery' });
  });
});

describe('restoring', () => {
  it('starts at once and tells subscribers once it has finished', async () => {
    const { persistor } = createAppStore();
    const listener = jest.fn();
    persistor.subscribe(listener);
    expect(persistor.isRestored()).toBe(false);
    // Checked before the first await, so the read must have begun inside `createAppStore` itself.
    expect(deviceStore.getItem).toHaveBeenCalledWith('root');

    await persistor.whenRestored;
    expect(persistor.isRestored()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('completes a record from an older version with initial values', async () => {
    // Four fields stand for a record saved before the others existed. The token is seeded
    // separately because `decodeState` takes it from the credentials, not from the record.
    seedSavedRecord({ isLoggedIn: true, email: 'old@example.com', zip: '10001', city: 'New York' });
    credentialStoreContents.set('root', JSON.stringify({ auth_token: 'old-token' }));

    expect(await restartedState()).toEqual({
      ...initialState,
      isLoggedIn: true,
      email: 'old@example.com',
      zip: '10001',
      city: 'New York',
      auth_token: 'old-token',
    });
  });

  // The values sit close to what `FIELD_CHECKS` accepts: `user_id` may be a finite number or an
  // empty text but not "12", `username` may be null but not a number, and `myBusiness` may be an
  // empty list but not a filled one.
  it.each([
    ['isLoggedIn', 'yes'],
    ['email', null],
    ['user_id', '12'],
    ['username', 5],
    ['lat', 'north'],
    ['all_identifiers', { 0: 'a' }],
    ['myBusiness', [{ id: 1 }]],
    ['tempImg', 'cover.jpg'],
    ['isEnrollmentSignupDone', 'true'],
  ])('replaces a stored %s of the wrong type by its initial value', async (field, bad) => {
    seedSavedRecord({ ...initialState, city: 'Chicago', [field]: bad });
    const after = await restartedState();
    expect(after[field as keyof AppState]).toEqual(initialState[field as keyof AppState]);
    // One malformed field costs only itself; its valid neighbour is still restored.
    expect(after.city).toBe('Chicago');
  });

  // Valid JSON is not enough: the text must hold an object with a numeric `version` and an object
  // under `record`. The last row has a usable record and is still refused for want of a version.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['a list', '[]'],
    ['a bare text', '"root"'],
    ['JSON null', 'null'],
    ['an envelope without a record', '{"version":1}'],
    ['a record without a version', JSON.stringify({ record: { city: 'Chicago' } })],
  ])('starts from the initial record when the stored text is %s', async (_case, text) => {
    deviceStoreContents.set('root', text);
    const { store, persistor } = await restoredStore();
    expect(store.getState()).toEqual(initialState);
    expect(loggedLines.join('\n')).toMatch(/saved state unreadable/);

    // An unreadable text must not block saving: the next change overwrites it and can be restored.
    store.dispatch({ type: USER_UPDATE, data: 'file:///picked.jpg' });
    await persistor.flush();
    expect(await restartedState()).toMatchObject({ profilePic: 'file:///picked.jpg' });
  });

  it('starts from the initial record when reading the device store fails', async () => {
    // Only this one read fails. `whenRestored` must still resolve, or `restoredStore` would throw
    // here.
    deviceStore.getItem.mockRejectedValueOnce(new Error('disk gone'));
    const { store } = await restoredStore();
    expect(store.getState()).toEqual(initialState);
    expect(loggedLines.join('\n')).toMatch(/reading the saved state failed/);
  });

  // The damage is wrapped in functions because the table is evaluated while tests are collected;
  // it has to happen inside the test that needs it.
  it.each([
    ['unreadable', () => credentialStoreContents.set('root', 'tok{en')],
    ['failing', () => credentialStore.getItem.mockRejectedValueOnce(new Error('locked'))],
  ])('restores the record without a token when the credentials are %s', async (_c, breakIt) => {
    seedSavedRecord({ ...initialState, isLoggedIn: true, city: 'Chicago' });
    breakIt();
    const after = await restartedState();
    expect(after).toMatchObject({ isLoggedIn: true, city: 'Chicago', auth_token: '' });
    // The broken text may contain a token, so the log reports the failure without quoting it.
    expect(loggedLines.join('\n')).not.toContain('tok{en');
  });

  it('uses the preloaded fields when nothing is saved, and the saved record when one is', async () => {
    expect((await restoredStore({ preloadedState: { city: 'Tulsa' } })).store.getState().city).toBe(
      'Tulsa',
    );
    seedSavedRecord({ ...initialState, city: 'Chicago' });
    expect((await restoredStore({ preloadedState: { city: 'Tulsa' } })).store.getState().city).toBe(
      'Chicago',
    );
  });

  it('writes nothing until the saved record is in place', async () => {
    seedSavedRecord({ ...initialState, city: 'Chicago', zip: '60614' });
    const savedText = deviceStoreContents.get('root');
    const reading = deferred();
    // Holds the restore open at its first step, leaving a window in which an action arrives before
    // the saved record.
    deviceStore.getItem.mockImplementationOnce(async (key: string) => {
      await reading.promise;
      return deviceStoreContents.get(key) ?? null;
    });
    const { store, persistor } = createAppStore();
    store.dispatch({ type: USER_UPDATE, data: 'file:///early.jpg' });
    // Gives a save queued as a microtask the chance to run, so that the check below could catch
    // it.
    await Promise.resolve();
    expect(deviceStore.setItem).not.toHaveBeenCalled();

    reading.resolve();
    await persistor.flush();
    expect(store.getState()).toMatchObject({ city: 'Chicago', zip: '60614' });
    // The text is unchanged, so the early picture was not saved over the record.
    expect(deviceStoreContents.get('root')).toBe(savedText);
  });
});

describe('saving', () => {
  it('writes the latest record once a slow write finishes, and nothing in between', async () => {
    const { store, persistor } = await restoredStore();
    const firstWrite = deferred();
    // Only the first write is held; the following one uses the double's normal behaviour.
    deviceStore.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await firstWrite.promise;
      deviceStoreContents.set(key, value);
    });

    // The four dispatches run without a pause, yet the first write must hold "first.jpg", so its
    // text is fixed at the first dispatch. The two middle records are skipped and "latest.jpg"
    // follows as the second write.
    store.dispatch({ type: USER_UPDATE, data: 'first.jpg' });
    store.dispatch({ type: USER_UPDATE, data: 'second.jpg' });
    store.dispatch({ type: USER_UPDATE, data: 'third.jpg' });
    store.dispatch({ type: USER_UPDATE, data: 'latest.jpg' });
    await Promise.resolve();
    expect(deviceStore.setItem).toHaveBeenCalledTimes(1);

    firstWrite.resolve();
    await persistor.flush();
    expect(deviceStore.setItem).toHaveBeenCalledTimes(2);
    const written = deviceStore.setItem.mock.calls.map(([, text]) => JSON.parse(text));
    expect(written.map((envelope) => envelope.record.profilePic)).toEqual([
      'first.jpg',
      'latest.jpg',
    ]);
    expect((await restartedState()).profilePic).toBe('latest.jpg');
  });

  it('logs a failed write and saves again at the next change', async () => {
    const { store, persistor } = await restoredStore();
    deviceStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch({ type: USER_UPDATE, data: 'lost.jpg' });
    // The flush resolves although the write failed; the error shows up in the log only.
    await persistor.flush();
    expect(loggedLines.join('\n')).toMatch(/saving the state failed/);

    store.dispatch({ type: USER_UPDATE, data: 'kept.jpg' });
    await persistor.flush();
    expect((await restartedState()).profilePic).toBe('kept.jpg');
  });
});

describe('action log', () => {
  // Each row has its own token to search for and, last, a piece of the payload that must stay
  // visible, so that logging no payload at all would fail too.
  it.each([
    [LOGIN, { first_name: 'Ada', email: 'ada@example.com', id: 3, token: 'login-secret-1' }, 'Ada'],
    [SIGNUP, { first_name: 'Ada', last_name: 'L', id: 3, token: 'signup-secret-1' }, 'Ada'],
    [BUSINESS_LOGIN, { ...businessAnswer, token: 'business-secret-1' }, 'Corner Bakery'],
  ])('logs %s with its payload but never its token', async (type, data, shown) => {
    const { store, persistor } = await restoredStore();
    store.dispatch({ type, data });
    await persistor.flush();
    // Restoring reads the secrets again, so its log lines are covered by the checks below as well.
    await restartedState();

    const log = loggedLines.join('\n');
    expect(log).toContain(`action ${type}`);
    expect(log).toContain(shown);
    expect(log).not.toContain(data.token);
    expect(log).not.toContain(ACCOUNT_NUMBER);
  });

  it('logs an action without payload by its type', async () => {
    const { store } = await restoredStore();
    store.dispatch({ type: LOGOUT });
    // `toContain` on a list needs an equal element, so nothing may follow the type on that line.
    expect(loggedLines).toContain('action LOGOUT');
  });
});
