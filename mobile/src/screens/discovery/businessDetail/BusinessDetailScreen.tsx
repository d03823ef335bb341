/*
 * Draws the page of one business, taken from a record in the route or looked up by the id of a
 * link. The outer component settles which record to show, or shows a loading view, and the inner
 * one builds the page for that record. Hooks keep the visit, the gallery, the sharing state and
 * the current time, while the sections below receive values and callbacks. Paying and the way to
 * login are decided here, because both need the navigation object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  businessTimeZone,
  coverImageUrl,
  hoursFromToday,
  sizedPictureUrl,
  type BusinessRecord,
} from '@/api';
import { appColors, businessFacts, MyText } from '@/components';
import { i18n } from '@/i18n';
import { navigateByName, type HomeStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { selectIsBusinessAccount, useAppSelector } from '@/state';

import { AboutSection } from './AboutSection';
import { ActionRow } from './ActionRow';
import { pageTitleOf, payerOf, payRefusal, recommendCount, socialLinks } from './businessDetail';
import { CoverSection } from './CoverSection';
import { GallerySection } from './GallerySection';
import { HoursSection } from './HoursSection';
import { RecommendSection } from './RecommendSection';
import { PageRating, ReviewsPart } from './ReviewsPart';
import { ShareConfirmation } from './ShareConfirmation';
import { SocialLinksSection } from './SocialLinksSection';
import { SummarySection } from './SummarySection';
import { useDetailGallery } from './useDetailGallery';
import { useFocusedNow } from '../useFocusedNow';
import { useLinkedBusiness } from './useLinkedBusiness';
import { useShareBusiness } from './useShareBusiness';
import { useVisitEngagement } from './useVisitEngagement';

type Props = NativeStackScreenProps<HomeStackParamList, 'BusinessDetail'>;

type Navigation = Props['navigation'];

/**
 * Kept outside the component so that each render passes the same object. A fresh {} would look
 * like a changed record to a hook that compares it by identity.
 */
const NO_BUSINESS: BusinessRecord = {};

export function BusinessDetailScreen({ navigation, route }: Props) {
  const given = route.params?.BusinessDetail;
  // A link gives only the id: the record is loaded, and an unknown one leads back to Home (or to
  // "Zip", for a visitor whose link was the first thing opened).
  const linkedId = given ? undefined : route.params?.id;
  const hasArea = useAppSelector((state) => state.city !== '');
  // Called even when the route brought a record, since hooks must run in the same order on each
  // render; the id is then undefined.
  const linked = useLinkedBusiness(linkedId, () =>
    navigateByName(navigation, hasArea ? 'Home' : 'Zip'),
  );
  // A record from the route wins, then the loaded one. With neither a record nor an id there is
  // nothing to wait for, so the page is drawn from the empty record. With an id alone, the result
  // stays undefined until the linked record arrives, and the loading view shows.
  const business = given ?? linked ?? (linkedId === undefined ? NO_BUSINESS : undefined);
  if (!business) return <LinkedBusinessLoading />;
  // Another business shown in the same place is another visit: its countdown starts over.
  return <BusinessVisit key={String(business.id)} business={business} navigation={navigation} />;
}

/**
 * A component of its own, so its translation hook runs only while the view is mounted and adds no
 * hook to the screen above.
 */
function LinkedBusinessLoading() {
  const { t } = useTranslation('discovery');
  return (
    <View style={[styles.page, styles.loading]} accessibilityRole="progressbar">
      <ActivityIndicator color={appColors.black} />
      <MyText>{t('detail.loading')}</MyText>
    </View>
  );
}

interface VisitProps {
  business: BusinessRecord;
  navigation: Navigation;
}

/**
 * Holds the state that belongs to one visit. The parent keys it by the business id, so a new id
 * remounts it and its hooks start afresh.
 */
function BusinessVisit({ business, navigation }: VisitProps) {
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const isBusinessAccount = useAppSelector(selectIsBusinessAccount);
  // The hook hands over just the message; the alert and the move to login stay on this side.
  const visit = useVisitEngagement(business, (message) => offerLogin(navigation, message));
  const { gallery, add: addToGallery } = useDetailGallery(business);
  const sharing = useShareBusiness(business);
  // One value serves both the list of days and the opening line, so the two can't disagree around
  // midnight or closing time.
  const now = useFocusedNow();
  const title = pageTitleOf(business);
  // A layout effect sets the header title before the screen is painted, so the earlier title
  // doesn't flash. It runs again only when the title text or the navigation object changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const addPhotos = async () => {
    // Only pictures the backend took: a refused upload must not look like a done one.
    addToGallery(await visit.uploadPickedPhotos());
  };

  // Only the payer 'user' goes on to payment. Others get an alert with the reason, and a guest is
  // also taken to the profile tab, without a button in the alert having to be pressed.
  const pay = () => {
    const payer = payerOf(isLoggedIn, isBusinessAccount);
    if (payer === 'user') {
      // Nested form: the outer name picks the navigator, and the inner params go to its 'Payment'
      // screen.
      navigateByName(navigation, 'PaymentAmount', {
        screen: 'Payment',
        params: { businessId: business.id, businessName: business.business_name },
      });
      return;
    }
    showAlert(payRefusal(payer));
    // eslint-disable-next-line halvena/no-literal-text -- route name
    if (payer === 'guest') navigateByName(navigation, 'My Profile');
  };

  return (
    <ScrollView style={styles.page}>
      <CoverSection
        // A phone's width in device pixels, and more than the wide column needs.
        cover={sizedPictureUrl(coverImageUrl(business), 1200)}
        onBack={() => navigation.goBack()}
        onPay={pay}
        onShare={sharing.canShare ? () => void sharing.share() : undefined}
      />
      <ShareConfirmation text={sharing.confirmation} />
      <SummarySection business={business} />
      <PageRating business={business} />
      <ActionRow
        onCall={visit.call}
        onWebsite={visit.visitWebsite}
        onMap={visit.viewOnMap}
        onSave={visit.save}
      />
      <AboutSection business={business} />
      <RecommendSection
        count={recommendCount(business, visit.recommended, visit.recommendedBefore)}
        recommended={visit.recommended}
        onRecommend={visit.toggleRecommend}
        onAddPhotos={() => void addPhotos()}
      />
      <HoursSection
        days={hoursFromToday(business.business_hours, now, businessTimeZone(business))}
        opening={businessFacts(business, undefined, now).opening}
      />
      <SocialLinksSection links={socialLinks(business)} onPress={visit.visitSocialLink} />
      <GallerySection gallery={gallery} onView={visit.viewPhotos} />
      <ReviewsPart business={business} navigation={navigation} />
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/** The guest's way to an account: the "My Profile" tab, where logging in starts. */
function offerLogin(navigation: Navigation, message: string) {
  // A plain function can't call useTranslation, so it reads the texts from i18n with the namespace
  // in the key. Navigation happens only when the login button is pressed.
  showAlert(message, undefined, [
    { text: i18n.t('discovery:detail.notNow'), style: 'cancel' },
    {
      text: i18n.t('discovery:detail.login'),
      // eslint-disable-next-line halvena/no-literal-text -- route name
      onPress: () => navigateByName(navigation, 'My Profile'),
    },
  ]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  bottomSpace: { height: 40 },
});
