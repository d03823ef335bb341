export * from './actions';
export { appReducer, initialState } from './appReducer';
export type { AccountId, AppState } from './appReducer';
export {
  geocodeZip,
  geocodingUrl,
  invalidZipMessage,
  readZipLocation,
  zipFetchPayload,
} from './geocoding';
export type {
  GeocodingComponent,
  GeocodingResult,
  ZipFetchPayload,
  ZipLocation,
} from './geocoding';
export { useAppDispatch, useAppSelector } from './hooks';
export { readNotificationChoices, saveNotificationChoices } from './notificationChoices';
export { PersistenceGate } from './PersistenceGate';
export type { Persistor } from './persistor';
export { hasRecommended, recommenderOf, rememberRecommendation } from './recommendations';
export { redactSecrets } from './redact';
export {
  selectActingId,
  selectAreaPosition,
  selectDeviceAccount,
  selectIsBusinessAccount,
  selectLocationLabel,
  selectMyBusiness,
  selectReviewAccount,
} from './selectors';
export { createAppStore } from './store';
export type { AppDispatch, AppStore, AppStoreOptions, RootState } from './store';
