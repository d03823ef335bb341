export { AnalyticsTabPicture } from './AnalyticsTabPicture';
export { BusyPicture } from './BusyPicture';
export {
  BookmarkIcon,
  BuildingIcon,
  ChevronDownIcon,
  CloseIcon,
  ListIcon,
  MagnifierIcon,
  MapIcon,
  MarkerPinIcon,
  PeopleIcon,
} from './discoveryIcons';
export { ErrorPicture } from './ErrorPicture';
export { Logo } from './Logo';
export { MyBusinessTabPicture } from './MyBusinessTabPicture';
export { PayTabPicture } from './PayTabPicture';
export { ChevronLeftIcon, PinIcon } from './icons';
export { ProfileTabPicture } from './ProfileTabPicture';
export { SavedTabPicture } from './SavedTabPicture';
export { SearchTabPicture } from './SearchTabPicture';
export type { TabPictureProps } from './types';
