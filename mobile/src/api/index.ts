export {
  businessCoordinates,
  distanceLine,
  distanceLineFor,
  milesBetween,
  readCoordinates,
  type Coordinates,
  type DistanceLine,
} from './distance';
export { ApiConstants, InteractionType, apiUrl, type InteractionLabel } from './endpoints';
export { sendLogout } from './logout';
export { MultipartForm } from './multipartForm';
export { noAnswerAlert } from './noAnswer';
export {
  businessKey,
  businessTimeZone,
  categoryOptions,
  coverImageUrl,
  galleryImageUrls,
  identifierNames,
  isOpenDay,
  isSuccess,
  likeCount,
  profileImageUrl,
  sizedPictureUrl,
  visitorImageUrls,
  type CategoryOption,
} from './recordHelpers';
export {
  hoursFromToday,
  isOpenNow,
  openingLine,
  openingLineFor,
  openingState,
  type HoursDay,
  type OpeningLine,
  type OpeningState,
} from './openingHours';
export * from './read';
export { ratingOfBusiness, type Rating, type Review } from './reviews';
export { resendCodeAlert, resendCodeBody } from './resendCode';
export type * from './records';
export {
  callJsonApi,
  formEncode,
  isRefusal,
  postForm,
  uploadMultipart,
  uploadProgress,
  type HttpMethod,
  type JsonBody,
  type ProgressCallback,
  type Refusal,
  type UploadProgress,
} from './request';
export { useSingleFlight, type SingleFlightOptions } from './useSingleFlight';
export {
  isConnected,
  NO_SOCIAL_LINKS,
  orderedSocialLinks,
  type SocialLink,
  type SocialLinkTexts,
  type SocialNetwork,
} from './socialLinks';
export { validateEmail } from './validateEmail';
export { pictureFileField, type PickedPicture } from '../platform/formFiles/pictureFileField';
export type { FormFileField, FormFieldValue } from '../platform/formFiles/types';
