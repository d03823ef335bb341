export { AnalyticsTabPicture } from './AnalyticsTabPicture';
export { BusyPicture } from './BusyPicture';
export { ErrorPicture } from './ErrorPicture';
export { Logo } from './Logo';
export { MyBusinessTabPicture } from './MyBusinessTabPicture';
export { PayTabPicture } from './PayTabPicture';
export {
  AddCircleIcon,
  CardIllustration,
  CardNetworkLogo,
  NewspaperIcon,
  SuccessPicture,
} from './paymentPictures';
export * from './icons';
export { ProfileTabPicture } from './ProfileTabPicture';
export { SavedTabPicture } from './SavedTabPicture';
export { SearchTabPicture } from './SearchTabPicture';
export type { TabPictureProps } from './types';
export * from './accountIcons';
export { StarIcon } from './StarIcon';
