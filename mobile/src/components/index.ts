export { Back, type BackProps } from './Back';
export { BUSINESS_ROW_HEIGHT, BusinessRow, type BusinessRowProps } from './BusinessRow';
export { FallbackImage, pictureAddress, type FallbackImageProps } from './FallbackImage';
export { Header, type HeaderProps } from './Header';
export { Identifier, type IdentifierProps } from './Identifier';
export { MyText, type MyTextProps } from './MyText';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { appColors, baseFontFamily, colors } from './theme';
