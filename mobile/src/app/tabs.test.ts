/*
 * Checks `visibleTabs` through its results alone: first which tabs each account state gets, then
 * the picture and size every tab carries.
 */
import { visibleTabs } from './tabs';
import {
  AnalyticsTabPicture,
  MyBusinessTabPicture,
  PayTabPicture,
  ProfileTabPicture,
  SavedTabPicture,
  SearchTabPicture,
} from '../assets/images';

describe('visibleTabs', () => {
  // Each row holds a description for the test's title, the account type, the login state and the
  // expected names.
  it.each([
    ['a guest', '', false, ['Search', 'Saved', 'Pay', 'My Profile']],
    ['a signed-in user', 'User', true, ['Search', 'Saved', 'Pay', 'My Profile']],
    [
      'a signed-in business',
      'Business',
      true,
      ['Search', 'Saved', 'My Business', 'Analytics', 'My Profile'],
    ],
    ['a business after logout', 'Business', false, ['Search', 'Saved', 'Analytics', 'My Profile']],
    ['a user after logout', 'User', false, ['Search', 'Saved', 'Pay', 'My Profile']],
    ['an unknown account type', 'Admin', true, ['Search', 'Saved', 'Pay', 'My Profile']],
  ])('gives %s the tabs in bar order', (_who, type, isLoggedIn, expected) => {
    // `toEqual` compares arrays by position, so a changed bar order fails as well as a missing
    // tab.
    expect(visibleTabs(type, isLoggedIn).map((tab) => tab.name)).toEqual(expected);
  });

  it('gives every tab its own picture; only Saved and My Business are not square', () => {
    // No single account state shows all six tabs: a guest lacks "My Business" and "Analytics", a
    // business lacks "Pay". The 4 + 5 entries shrink to six once keyed by name.
    const all = [...visibleTabs('', false), ...visibleTabs('Business', true)];
    const byName = Object.fromEntries(all.map((tab) => [tab.name, tab]));

    expect(
      Object.fromEntries(
        Object.values(byName).map(({ name, Picture, width, height }) => [
          name,
          { Picture, width, height },
        ]),
      ),
    ).toEqual({
      Search: { Picture: SearchTabPicture, width: 20, height: 20 },
      Saved: { Picture: SavedTabPicture, width: 15, height: 20 },
      'My Business': { Picture: MyBusinessTabPicture, width: 20, height: 24 },
      Analytics: { Picture: AnalyticsTabPicture, width: 20, height: 20 },
      Pay: { Picture: PayTabPicture, width: 20, height: 20 },
      'My Profile': { Picture: ProfileTabPicture, width: 20, height: 20 },
    });
  });
});
