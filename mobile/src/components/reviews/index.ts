export { LabelledSwitch, type LabelledSwitchProps } from './LensControls';
export { RatingLine, type RatingLineProps } from './RatingLine';
export { RatingSummary } from './RatingSummary';
export { ReviewCard, type ReviewActions } from './ReviewCard';
export { ReviewsSection, type ReviewsSectionProps } from './ReviewsSection';
export { Stars, type StarsProps } from './Stars';
export { TextForm, type TextFormProps } from './TextForm';
export type { ReviewViewer } from './useReviews';
export { reviewViewerOf, type ReviewAccount } from './reviewViewer';
