/*
 * Connects the business page to the shared review components, once for the rating under the name
 * and once for the reviews lower down. Both exported components first read the record's id and
 * render nothing without one. Their inner components then turn the signed-in account and that id
 * into a viewer, which decides what is loaded and offered.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ratingOfBusiness, readNumber, type BusinessRecord } from '@/api';
import {
  HiddenPhotos,
  PhotoReports,
  RatingLine,
  ReviewsSection,
  reviewViewerOf,
  useLiveRating,
  type ReviewViewer,
} from '@/components/reviews';
import { navigateByName, type HomeStackParamList } from '@/navigation';
import { selectReviewAccount, useAppSelector } from '@/state';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'BusinessDetail'>;

/**
 * `businessId` is already checked here, so the inner components need not handle a record without
 * an id.
 */
interface PartProps {
  business: BusinessRecord;
  businessId: number;
}

function useViewer(businessId: number): ReviewViewer {
  // The selected account is compared field by field, so a new object with equal values causes no
  // re-render.
  const account = useAppSelector(selectReviewAccount, shallowEqual);
  return reviewViewerOf(account, businessId);
}

/** The rating under the business's name, "★ 4.6 · 128 reviews", following the viewer's writes. */
export function PageRating({ business }: { business: BusinessRecord }) {
  const businessId = readNumber(business.id);
  // Hooks may not follow an early return, so they live in `LiveRating`, which mounts only when
  // there is an id.
  if (businessId === undefined) return null;
  return <LiveRating business={business} businessId={businessId} />;
}

function LiveRating({ business, businessId }: PartProps) {
  // Until a live rating exists the record's own is shown, for example 4.6 first and 4.5 once the
  // reviews have been answered.
  const live = useLiveRating(businessId, useViewer(businessId));
  return (
    <View style={styles.rating}>
      <RatingLine rating={live ?? ratingOfBusiness(business)} textStyle={styles.ratingText} />
    </View>
  );
}

/** The reviews as the signed-in account (or the guest) sees them, and visitors' photos to report. */
export function ReviewsPart({
  business,
  navigation,
}: {
  business: BusinessRecord;
  navigation: Navigation;
}) {
  const businessId = readNumber(business.id);
  if (businessId === undefined) return null;
  return <Reviews business={business} businessId={businessId} navigation={navigation} />;
}

function Reviews({ business, businessId, navigation }: PartProps & { navigation: Navigation }) {
  // A guest has no token and so gets no photo reporting; the other two parts receive the whole
  // viewer.
  const viewer = useViewer(businessId);
  return (
    <>
      {viewer.token && <PhotoReports business={business} token={viewer.token} />}
      <HiddenPhotos businessId={businessId} viewer={viewer} />
      <ReviewsSection
        businessId={businessId}
        viewer={viewer}
        // eslint-disable-next-line halvena/no-literal-text -- a route name, a wire value
        onLogin={() => navigateByName(navigation, 'My Profile')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rating: { alignItems: 'center', marginTop: 8 },
  ratingText: { fontSize: 14 },
});
