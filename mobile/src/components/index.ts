export { AlertHost } from './AlertHost';
export { Back, type BackProps } from './Back';
export { BusinessRow, type BusinessRowProps } from './BusinessRow';
export { businessFacts, type BusinessFacts } from './businessFacts';
export { chosenState } from './chosenState';
export { DirectionalIcon } from './DirectionalIcon';
export { installFocusRing } from './focusRing';
export { FallbackImage, pictureAddress, type FallbackImageProps } from './FallbackImage';
export { Header, type HeaderProps } from './Header';
export { Identifier, type IdentifierProps } from './Identifier';
export {
  identifierLimitText,
  MAX_IDENTIFIERS,
  NO_IDENTIFIER_CHOICE,
  toggleIdentifier,
  type IdentifierChoice,
} from './identifierChoice';
export { IdentifierChips, type IdentifierChipsProps } from './IdentifierChips';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { fixedRowLayout, LONG_LIST_WINDOW } from './listLayout';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { useModalAnimation } from './modalAnimation';
export { MyText, type MyTextProps } from './MyText';
export { OfflineBanner } from './OfflineBanner';
export { PhotoViewer } from './PhotoViewer';
export { refusedPicturesAlert } from './pictureRefusals';
export type { PhotoViewerProps } from './PhotoViewer/types';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { showRefusal } from './showRefusal';
export { SOCIAL_LOGOS } from './socialLogos';
export { appColors, baseFontFamily, colors } from './theme';
export { CategoryPicker, type CategoryPickerProps } from './CategoryPicker';
export { CodeEntryLayout, type CodeEntryLayoutProps } from './CodeEntryLayout';
export { EMPTY_OTP, otpCodeOf, otpCodeProblem, type OtpValues } from './otpCode';
export { PasswordStrengthMeter } from './PasswordStrengthMeter';
export { WebView } from './WebView';
export { OptionPicker, type OptionPickerProps, type PickerOption } from './OptionPicker';
export { TextField, type TextFieldLook, type TextFieldProps } from './TextField';
export { TimeframeSelector, type TimeframeSelectorProps } from './TimeframeSelector';
export { scaledTextStyle } from './textScaling';
export { useIsOnline, useOnReconnect } from './useIsOnline';
export { READABLE_COLUMN_WIDTH, useIsWide, WIDE_LAYOUT_MIN_WIDTH } from './wideLayout';
