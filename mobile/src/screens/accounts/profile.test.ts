/*
 * Checks the profile's account type rules and the field order of its picture upload.
 */
import { myPaymentsRoute, opensBusinessPhotos, profilePictureForm } from './profile';

describe('the profile', () => {
  // Only a null or undefined type counts as missing and falls back to the user's page. The empty
  // string is a present type, so it leads to "TabBarView".
  it.each([
    ['User', 'PaymentHistory'],
    [undefined, 'PaymentHistory'],
    [null, 'PaymentHistory'],
    ['Business', 'TabBarView'],
    ['', 'TabBarView'],
  ] as const)('opens "My Payments" for type %p at %p', (type, route) => {
    expect(myPaymentsRoute(type)).toBe(route);
  });

  it('sends a business account to its photo editor instead of the picker', () => {
    expect(opensBusinessPhotos('Business')).toBe(true);
    expect(opensBusinessPhotos('User')).toBe(false);
  });

  it('uploads the id then the picture', () => {
    const picture = { uri: 'file:///cache/square-1.jpg', type: 'image/jpeg', name: 'me.jpg' };
    // The numeric id 7 is expected as the text "7" in the form.
    expect(profilePictureForm(7, picture).fields).toEqual([
      ['id', '7'],
      ['profile_image', picture],
    ]);
  });
});
