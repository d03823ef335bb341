import {
  isSuccess,
  MultipartForm,
  profileImageUrl,
  readRecord,
  type FormFileField,
  type UserRecord,
} from '@/api';
import type { AppState } from '@/state';

/** The version label under the welcome and profile pages. */
export const APP_VERSION_LABEL = 'v3.0';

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

/**
 * The backend's address of the picture just uploaded, from a successful answer that carries the
 * account. A picked picture's local address (a browser's blob: address above all) does not
 * outlive the page or the app, the backend's does.
 */
export function uploadedPictureAddress(answer: unknown): string | undefined {
  if (!isSuccess(answer)) return undefined;
  const account = readRecord(answer.data) as UserRecord | undefined;
  return profileImageUrl(account);
}
