import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ratingOfBusiness, readNumber, type BusinessRecord } from '@/api';
import { PhotoReports, RatingLine, ReviewsSection, reviewViewerOf } from '@/components/reviews';
import { navigateByName, type HomeStackParamList } from '@/navigation';
import { selectReviewAccount, useAppSelector } from '@/state';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'BusinessDetail'>;

/** The rating under the business's name: "★ 4.6 · 128 reviews". */
export function PageRating({ business }: { business: BusinessRecord }) {
  return (
    <View style={styles.rating}>
      <RatingLine rating={ratingOfBusiness(business)} textStyle={styles.ratingText} />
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
  const account = useAppSelector(selectReviewAccount, shallowEqual);
  const businessId = readNumber(business.id);
  if (businessId === undefined) return null;
  const viewer = reviewViewerOf(account, businessId);
  return (
    <>
      {viewer.token && <PhotoReports business={business} token={viewer.token} />}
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
