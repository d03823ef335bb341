/*
 * Checks how the enrollment draft is turned into text, kept in the device store and read back. The
 * store is a test double whose contents the tests inspect and fill directly through
 * deviceStoreContents, so both the raw text and the parsed value can be compared. Tests that
 * compare the whole contents count on the store being empty when they begin. The last group runs
 * the stage action through the real reducer to see the resulting flags.
 */
import { START_ENROLLMENT } from './actions';
import { appReducer, initialState } from './appReducer';
import {
  clearDraft,
  DRAFT_KEYS,
  enrollmentStageAction,
  parseDraftText,
  readDraft,
  readDraftValue,
  writeBusinessTextsToDraft,
  writeDraft,
  writeDraftValue,
  writeSocialLinksToDraft,
  type DraftKey,
} from './enrollmentDraft';
import { deviceStore, deviceStoreContents } from '../platform/deviceStore/testDouble';

describe('draft keys', () => {
  // The keys are also the names under which values lie in the store, so renaming one would orphan
  // text already saved. toEqual compares the order too, which follows the codec table.
  it('are the thirteen keys of the wizard, three of them in upper camel case', () => {
    expect(DRAFT_KEYS).toEqual([
      'businessName',
      'businessPhone',
      'businessWebsite',
      'businessAddress',
      'businessIdentifier',
      'BusinessCategoryID',
      'BusinessCategoryLabel',
      'shortDesc',
      'BusinessMap',
      'email',
      'twitterTxt',
      'instaTxt',
      'fbTxt',
    ]);
    // The pattern ignores case, so a key such as "ownerPassword" would fail as well.
    expect(DRAFT_KEYS.some((key) => /password/i.test(key))).toBe(false);
  });
});

describe('stored text formats', () => {
  // Covers each codec: plain text keeps its case and outer spaces, the id list keeps the chosen
  // order 7, 2, 11 instead of sorting, and numbers and the map point come back as numbers.
  it.each([
    ['businessName', 'Diner or Main', 'Diner or Main'],
    ['email', 'Owner@Example.COM', 'Owner@Example.COM'],
    ['shortDesc', '  spaces stay  ', '  spaces stay  '],
    ['businessIdentifier', [7, 2, 11], '7,2,11'],
    ['businessIdentifier', [4], '4'],
    ['BusinessCategoryID', 12, '12'],
    ['BusinessMap', { latitude: 40.7, longitude: -74.01 }, '{"latitude":40.7,"longitude":-74.01}'],
  ] as const)('%s %p is stored as %p and read back', async (key, value, text) => {
    // The table mixes value types, so TypeScript cannot pair a key with its own value type; the
    // cast gets past that.
    await writeDraftValue(key, value as never);

    // The raw text is checked apart from the round trip, since a changed format that still reads
    // itself back would lose drafts saved earlier.
    expect(deviceStoreContents.get(key)).toBe(text);
    await expect(readDraftValue(key)).resolves.toEqual(value);
  });

  it('writes an empty identifier list as the empty text, which is no value', async () => {
    // Joining no ids gives '', and parseDraftText returns undefined for '' before any codec runs,
    // so an empty list does not come back as [].
    await writeDraftValue('businessIdentifier', []);

    expect(deviceStoreContents.get('businessIdentifier')).toBe('');
    await expect(readDraftValue('businessIdentifier')).resolves.toBeUndefined();
  });
});

describe('reading a stored text defensively', () => {
  // Several rows would pass a plain Number() call: the empty piece in "3,,5" would become 0 and
  // "1e3" would become 1000, but the digit pattern refuses both. The twenty-digit id matches the
  // pattern and fails as an unsafe integer. Latitude is limited to 90 degrees either way and
  // longitude to 180, so 91 and -181 are out.
  it.each<[DraftKey, string | null]>([
    ['businessName', null],
    ['businessName', ''],
    ['businessIdentifier', '3,x,5'],
    ['businessIdentifier', '3,,5'],
    ['businessIdentifier', '3.5'],
    ['businessIdentifier', '1e3'],
    ['BusinessCategoryID', 'twelve'],
    ['BusinessCategoryID', '12.5'],
    ['BusinessCategoryID', '99999999999999999999'],
    ['BusinessMap', 'not json'],
    ['BusinessMap', '[40.7,-74]'],
    ['BusinessMap', 'null'],
    ['BusinessMap', '{"latitude":"40.7","longitude":-74}'],
    ['BusinessMap', '{"latitude":40.7}'],
    ['BusinessMap', '{"latitude":91,"longitude":0}'],
    ['BusinessMap', '{"latitude":0,"longitude":-181}'],
  ])('%s holding %p has no value', (key, text) => {
    expect(parseDraftText(key, text)).toBeUndefined();
  });

  // Spaces around a number are accepted on reading, though the writer adds none. The map codec
  // builds a new object from the two coordinates, which is why "extra" disappears.
  it.each<[DraftKey, string, unknown]>([
    ['businessIdentifier', '3, 5', [3, 5]],
    ['BusinessCategoryID', ' 12 ', 12],
    [
      'BusinessMap',
      '{"longitude":-74,"latitude":40.7,"extra":1}',
      { latitude: 40.7, longitude: -74 },
    ],
  ])('%s holding %p reads as %p', (key, text, value) => {
    expect(parseDraftText(key, text)).toEqual(value);
  });

  it('treats a store that cannot be read as holding nothing', async () => {
    // Makes just the next read reject; readDraftValue catches it and resolves to undefined, so a
    // wizard can still open.
    deviceStore.getItem.mockRejectedValueOnce(new Error('storage blocked'));

    await expect(readDraftValue('businessName')).resolves.toBeUndefined();
  });
});

describe('reading several keys', () => {
  it('gives the readable values and leaves out the others', async () => {
    // One readable text, one that is not an integer and one empty: a bad value costs its own key
    // and does not spoil the others.
    deviceStoreContents.set('shortDesc', 'We fix bikes');
    deviceStoreContents.set('BusinessCategoryID', 'abc');
    deviceStoreContents.set('BusinessCategoryLabel', '');

    await expect(
      readDraft(['shortDesc', 'BusinessCategoryID', 'BusinessCategoryLabel']),
    ).resolves.toEqual({ shortDesc: 'We fix bikes' });
  });
});

describe('writing', () => {
  it('never rejects when the store refuses the write', async () => {
    // Callers may leave the promise unawaited, so a rejection here would surface as an unhandled
    // one; storeText catches it and resolves.
    deviceStore.setItem.mockRejectedValueOnce(new Error('quota exceeded'));

    await expect(writeDraftValue('businessName', 'Corner Shop')).resolves.toBeUndefined();
  });

  it('does not write a key outside the draft, such as a password', async () => {
    // The casts get past the compiler to reach the run-time checks. writeDraft filters unknown
    // keys itself, and writeDraftValue tests its key again, so both entries are tried.
    await writeDraft({ businessName: 'Corner Shop', password: 'secret1' } as never);
    await writeDraftValue('password' as DraftKey, 'secret1' as never);

    expect([...deviceStoreContents.keys()]).toEqual(['businessName']);
  });

  it('writes several keys at once', async () => {
    await writeDraft({ twitterTxt: 'x.com/shop', BusinessCategoryID: 3 });

    expect(Object.fromEntries(deviceStoreContents)).toEqual({
      twitterTxt: 'x.com/shop',
      BusinessCategoryID: '3',
    });
  });
});

describe('clearing', () => {
  it('sets every key to the empty text, so a new enrollment starts empty', async () => {
    await writeDraft({
      businessName: 'Corner Shop',
      businessIdentifier: [1, 2],
      BusinessMap: { latitude: 1, longitude: 2 },
    });

    // Clearing overwrites with '' instead of removing entries, so even keys that were not written
    // before exist afterwards, as the next check expects.
    await clearDraft();

    expect(Object.fromEntries(deviceStoreContents)).toEqual(
      Object.fromEntries(DRAFT_KEYS.map((key) => [key, ''])),
    );
    await expect(readDraft(DRAFT_KEYS)).resolves.toEqual({});
  });
});

describe('dashboard pre-fill', () => {
  it('writes the basics and the description, the empty text where the record has none', async () => {
    // Stands for an answer whose types differ from the record's: a numeric phone becomes
    // "5551234", and the null website and absent address both become ''. All five texts are
    // written, so older draft values for them are replaced.
    await writeBusinessTextsToDraft({
      business_name: 'Corner Shop',
      phone: 5551234 as unknown as string,
      website: null as unknown as string,
      short_description: 'Fresh bread',
    });

    expect(Object.fromEntries(deviceStoreContents)).toEqual({
      businessName: 'Corner Shop',
      businessWebsite: '',
      businessAddress: '',
      businessPhone: '5551234',
      shortDesc: 'Fresh bread',
    });
  });

  it('writes the three links from social_links, and nothing without it', async () => {
    // Without social_links the function returns before writing, leaving stored links alone. With
    // the record present all three keys are written, and a null or absent link becomes ''.
    await writeSocialLinksToDraft({ business_name: 'No links' });
    expect(deviceStoreContents.size).toBe(0);

    await writeSocialLinksToDraft({ social_links: { twitter: 'x.com/a', facebook: null } });
    expect(Object.fromEntries(deviceStoreContents)).toEqual({
      twitterTxt: 'x.com/a',
      instaTxt: '',
      fbTxt: '',
    });
  });
});

describe('enrollment flags', () => {
  it.each([
    ['started', true, false],
    ['signupDone', true, true],
    ['completed', false, false],
  ] as const)('%s sets the flags to %p and %p', (stage, started, signupDone) => {
    const action = enrollmentStageAction(stage);

    expect(action.type).toBe(START_ENROLLMENT);
    // The started flag begins as the opposite of the expected one, so the test fails if the
    // reducer ignores the action or its payload member is renamed.
    const state = appReducer({ ...initialState, isEnrollingStarted: !started }, action);
    expect(state.isEnrollingStarted).toBe(started);
    expect(state.isEnrollmentSignupDone).toBe(signupDone);
  });
});
