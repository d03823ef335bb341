/*
 * Puts the owner's dashboard together as one scrolling page, from the cover down to the reviews.
 * The business record and the cover come from the store, while the sales figures and social links
 * come from a hook that refreshes them at each focus. The sections below mostly receive finished
 * values and callbacks, and this component turns those callbacks into navigation or an opened web
 * page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { galleryImageUrls, orderedSocialLinks, readDisplayText } from '@/api';
import { isMerchantSetUp } from '@/api/merchantSetup';
import { MyText } from '@/components';
import {
  editFlowParams,
  navigateByName,
  type EditableRoute,
  type MyBusinessStackParamList,
} from '@/navigation';
import { openWebLink } from '@/platform/linking';
import { selectMyBusiness, useAppSelector } from '@/state';

import { businessColors } from '../businessColors';
import { CoverSection } from './CoverSection';
import { HoursSection } from './HoursSection';
import { InformationSection } from './InformationSection';
import { dashboardCover, ownIdentifierNames, weekHoursLines } from './myBusiness';
import { OwnerPhotosSection } from './OwnerPhotosSection';
import { OwnerReviewsSection } from './OwnerReviewsSection';
import { PhotosSection } from './PhotosSection';
import { AboutSection, CategorySection, IdentifiersSection } from './ProfileSections';
import { SalesSection } from './SalesSection';
import { EditLink } from './Section';
import { SocialLinksSection } from './SocialLinksSection';
import { useMyBusiness } from './useMyBusiness';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'My_Business'>;

export function MyBusinessScreen({ navigation }: Props) {
  const { t } = useTranslation('business');
  const business = useAppSelector(selectMyBusiness);
  // The cover is worked out inside the selector, so the component subscribes to the resulting
  // address; a new picture in `tempImg` takes precedence over `profilePic`.
  const cover = useAppSelector((state) => dashboardCover(state.tempImg, state.profilePic));
  const { sales, links } = useMyBusiness();

  // Returns a handler instead of navigating, so calling `edit('BusinessHours')` during render is
  // harmless; navigation happens on the press. The added params mark the target as opened for
  // editing.
  const edit = (route: EditableRoute) => () =>
    navigateByName(navigation, route, editFlowParams(route));
  // A network that is not connected has a blank link, and pressing it does nothing. The promise is
  // deliberately not awaited.
  const openLink = (link: string) => {
    if (link.trim() !== '') void openWebLink(link);
  };
  // Empty when there is no record or name; the edit link then takes a translated fallback, so its
  // label still says what it edits.
  const name = readDisplayText(business?.business_name);

  // The record may be undefined here, hence the optional chaining; the sections then receive empty
  // texts rather than failing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CoverSection cover={cover} onAddPhotos={edit('BusinessImages')} />
      <View style={styles.nameRow}>
        <MyText accessibilityRole="header" style={styles.name}>
          {name}
        </MyText>
        <EditLink
          name={name === '' ? t('dashboard.nameFallback') : name}
          onEdit={edit('BusinessCreate')}
        />
      </View>
      <SalesSection
        sales={sales}
        isMerchantSetUp={isMerchantSetUp(business)}
        onOpenSales={() => navigateByName(navigation, 'TabBarView')}
        onSetUpMerchant={() => navigateByName(navigation, 'SetUpMerchant')}
      />
      <IdentifiersSection
        names={ownIdentifierNames(business)}
        onEdit={edit('BusinessIdentifier')}
      />
      <CategorySection
        name={readDisplayText(business?.category?.name)}
        onEdit={edit('BusinessCategory')}
      />
      <AboutSection
        text={readDisplayText(business?.short_description)}
        onEdit={edit('BusinessCategory')}
      />
      <InformationSection business={business} onEdit={edit('BusinessCreate')} />
      <SocialLinksSection
        links={orderedSocialLinks(links)}
        onOpen={openLink}
        onEdit={edit('BuisnessURLs')}
      />
      <HoursSection lines={weekHoursLines(business)} onEdit={edit('BusinessHours')} />
      <PhotosSection photos={galleryImageUrls(business)} onAddPhotos={edit('BusinessImages')} />
      <OwnerPhotosSection />
      <OwnerReviewsSection />
    </ScrollView>
  );
}

/**
 * `flexShrink` makes a long name wrap and leaves room for the edit link beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: businessColors.page },
  content: { paddingBottom: 32 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  name: { fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
});
