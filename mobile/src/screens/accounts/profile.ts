import { MultipartForm, type FormFileField } from '../../api';
import type { AppState } from '../../state';

/** Where "My Payments" leads: a user's payment history, any other present type the merchant sales. */
export function myPaymentsRoute(type: string | null | undefined): 'PaymentHistory' | 'TabBarView' {
  return type === 'User' || type === undefined || type === null ? 'PaymentHistory' : 'TabBarView';
}

/** A business account manages its photos in the business photo editor instead of the picker. */
export function opensBusinessPhotos(type: AppState['type']): boolean {
  return type === 'Business';
}

/** The business photo editor in its edit form, as the profile opens it. */
export const BUSINESS_PHOTOS_PARAMS = {
  screen: 'BusinessImages',
  params: { isEditFlow: true },
} as const;

/** The profile picture upload's multipart body, in the wire's order. */
export function profilePictureForm(
  userId: AppState['user_id'],
  picture: FormFileField,
): MultipartForm {
  return new MultipartForm().append('id', userId ?? '').append('profile_image', picture);
}
