/*
 * Checks how recommendations are kept per account in the device store, using a double whose
 * contents can be seeded, read back and made to fail. Ids go in as numbers or text and are saved
 * as text in one JSON list per account. Changes pass through a single queue shared by the whole
 * module, so a failed write must not leave it rejected for later calls.
 */
import { initialState, type AppState } from './appReducer';
import { hasRecommended, recommenderOf, rememberRecommendation } from './recommendations';
import { deviceStore, deviceStoreContents } from '../platform/deviceStore/testDouble';

const user = (user_id: AppState['user_id']): AppState => ({
  ...initialState,
  type: 'User',
  user_id,
});

describe('remembered recommendations', () => {
  // The business case carries both ids, 5 and 117, to show that the business id wins for that
  // account type.
  it.each<[string, AppState, string]>([
    ['a user', user(42), 'user:42'],
    ['a guest', user(0), 'user:0'],
    ['a signed-out account', user(''), 'user:'],
    [
      'a business account',
      { ...initialState, type: 'Business', user_id: 5, business_id: 117 },
      'business:117',
    ],
  ])('keeps %s apart from the others', (_case, state, recommender) => {
    expect(recommenderOf(state)).toBe(recommender);
  });

  it('remembers a recommendation per account and forgets a withdrawn one', async () => {
    // Saved and asked for in opposite forms: 117 is looked up as '117' and '5' as 5, and both
    // match because ids are trimmed to text first.
    await rememberRecommendation('user:42', 117, true);
    await rememberRecommendation('user:42', '5', true);

    await expect(hasRecommended('user:42', '117')).resolves.toBe(true);
    await expect(hasRecommended('user:42', 5)).resolves.toBe(true);
    await expect(hasRecommended('user:43', 117)).resolves.toBe(false);

    await rememberRecommendation('user:42', 117, false);
    await expect(hasRecommended('user:42', 117)).resolves.toBe(false);
    await expect(hasRecommended('user:42', 5)).resolves.toBe(true);
  });

  // None of the calls waits for the one before. Queued, the list goes from ["1"] to ["1","2"] to
  // ["2"]; if all three read the empty store first, the last write could lose business 2.
  it('applies changes made in quick succession in order', async () => {
    await Promise.all([
      rememberRecommendation('user:42', 1, true),
      rememberRecommendation('user:42', 2, true),
      rememberRecommendation('user:42', 1, false),
    ]);

    expect(JSON.parse(deviceStoreContents.get('recommended:user:42') ?? '')).toEqual(['2']);
  });

  // The last case does hold 117, but as a number, and only text entries count.
  it.each([
    ['garbled text', 'not json'],
    ['a record', '{"117":true}'],
    ['a list of other things', '[117, null, {"id":117}]'],
  ])('reads %s as nothing recommended', async (_case, stored) => {
    deviceStoreContents.set('recommended:user:42', stored);

    await expect(hasRecommended('user:42', 117)).resolves.toBe(false);
  });

  it('knows nothing of a business without an id, and survives a store that refuses', async () => {
    await rememberRecommendation('user:42', undefined, true);
    expect(deviceStoreContents.size).toBe(0);
    await expect(hasRecommended('user:42', undefined)).resolves.toBe(false);

    deviceStore.getItem.mockRejectedValueOnce(new Error('storage blocked'));
    await expect(hasRecommended('user:42', 117)).resolves.toBe(false);
    // The earlier rejection was used up by the lookup, so here the read succeeds and only the
    // write fails.
    deviceStore.setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(rememberRecommendation('user:42', 117, true)).resolves.toBeUndefined();
  });
});
