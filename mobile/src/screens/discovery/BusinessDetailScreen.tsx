/*
 * Shows one business to a visitor and reports what the visitor does there. The exported screen
 * takes the record from the route and mounts a visit keyed by its id; the visit holds the state,
 * the requests and the handlers, and the small components below it only draw and pass taps back.
 * Each focus fills the gallery, posts a page visit and runs a one-second countdown that records
 * the time spent. The handlers post through one shared sender, apart from the photo upload, which
 * goes out as multipart with the same token.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  coverImageUrl,
  identifierNames,
  InteractionType,
  isSuccess,
  readDisplayText,
  uploadMultipart,
  type BusinessRecord,
  type InteractionLabel,
  type JsonBody,
} from '../../api';
import { navigateByName } from '../../navigation';
import type { HomeStackParamList } from '../../navigation';
import { ChevronLeftIcon } from '../../assets/images';
import {
  CameraIcon,
  CardIcon,
  FacebookLogo,
  MapIcon,
  GlobeIcon,
  InstagramLogo,
  BuildingIcon,
  PhoneIcon,
  BookmarkIcon,
  ThumbUpIcon,
  TwitterLogo,
  type IconProps,
} from '../../assets/images/icons';
import { appColors, FallbackImage, Identifier, MyText, PhotoViewer } from '../../components';
import { showAlert } from '../../platform/alert';
import { openUrl, openWebLink } from '../../platform/linking';
import { pickPictures } from '../../platform/picturePicker';
import { selectActingId, selectIsBusinessAccount, useAppSelector } from '../../state';
import {
  COUNTDOWN_SECONDS,
  detailGallery,
  hoursLines,
  interactionBody,
  isConnected,
  mapAddress,
  PAY_MESSAGES,
  pageVisitBody,
  payerOf,
  phoneAddress,
  photoUploadForm,
  recommendationBody,
  recommendCount,
  saveBody,
  socialLinks,
  tick,
  type SocialLink,
} from './businessDetail';

type Props = NativeStackScreenProps<HomeStackParamList, 'BusinessDetail'>;

type Navigation = Props['navigation'];

/**
 * One shared object rather than a fresh `{}` per render: the record is a dependency of the focus
 * effect, so a new identity each time would post another page visit at every render.
 */
const NO_BUSINESS: BusinessRecord = {};

/**
 * The faint tone is the recommendation colour with an alpha byte added: hex 50 is 80 of 255, about
 * 31 percent opaque.
 */
const DETAIL_COLORS = {
  recommendation: '#859769',
  recommendationFaint: '#85976950',
  notConnected: '#8A8A8A',
  iconCircle: '#EFEFEF',
  separator: '#E3E3E3',
  coverBlank: '#F2F2F2',
} as const;

/**
 * Typed as a full record over the networks, so adding a network to `SocialLink` without a logo
 * here fails to compile.
 */
const LOGOS: Record<SocialLink['network'], (props: { size: number }) => ReactNode> = {
  Twitter: TwitterLogo,
  Instagram: InstagramLogo,
  Facebook: FacebookLogo,
};

export function BusinessDetailScreen({ navigation, route }: Props) {
  // With no params the visit still mounts, on the empty record and under the key "undefined". The
  // key is text, so the ids 5 and "5" count as the same visit.
  const business = route.params?.BusinessDetail ?? NO_BUSINESS;
  // Another business shown in the same place is another visit: its countdown starts over.
  return <BusinessVisit key={String(business.id)} business={business} navigation={navigation} />;
}

interface VisitProps {
  /**
   * Must keep its identity between renders while the business stays the same, because the focus
   * effect restarts when it changes.
   */
  business: BusinessRecord;
  navigation: Navigation;
}

/**
 * Its state and refs live as long as its key: a new id discards them all, including the countdown,
 * the recommendation and an open photo viewer, while losing and regaining focus keeps them.
 */
function BusinessVisit({ business, navigation }: VisitProps) {
  // A missing id or token falls back to an empty string, and requests are sent all the same; no
  // handler here except `pay` looks at the sign-in state.
  const actingId = useAppSelector(selectActingId) ?? '';
  const token = useAppSelector((state) => state.auth_token) ?? '';
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const isBusinessAccount = useAppSelector(selectIsBusinessAccount);
  // Drives what is drawn, while `recommendedNow` below holds the same value for the tap handler.
  // Both start at false and must be changed together.
  const [recommended, setRecommended] = useState(false);
  const [hoursExpanded, setHoursExpanded] = useState(false);
  // Filled from the record at each focus and extended by `addPhotos`, so a new focus begins again
  // with the record's own pictures.
  const [gallery, setGallery] = useState<string[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  // Kept across focus changes for the whole visit: leaving pauses the countdown, returning resumes.
  const countdown = useRef(COUNTDOWN_SECONDS);
  // Taps can come faster than renders; each flip must send the value it produced.
  const recommendedNow = useRef(false);

  // Rebuilt only when the token changes. That new identity passes through `recordInteraction` to
  // the focus effect, so a token change during a focused visit also posts the page visit again.
  const send = useCallback(
    (path: string, body: JsonBody) => callJsonApi(apiUrl(path), body, 'POST', token),
    [token],
  );

  // Fire and forget: the answer is not read, so recording never holds up the action the visitor
  // asked for.
  const recordInteraction = useCallback(
    (label: InteractionLabel) => {
      void send(ApiConstants.ADD_INTERACTIONS, interactionBody(actingId, business, label));
    },
    [send, actingId, business],
  );

  // Runs at every focus, and again while focused if a dependency changes. All the callbacks it
  // uses must therefore stay memoised; an inline function among them would restart the ticker and
  // post a visit on each render.
  useFocusEffect(
    useCallback(() => {
      setGallery(detailGallery(business));
      void send(ApiConstants.PAGE_VISIT, pageVisitBody(actingId, business));
      // Counts whole ticks only. A visitor who leaves 12.7 seconds after focusing has used 12
      // ticks; the next focus starts a new interval from the count stored then, and the remaining
      // 0.7 second is not carried over.
      const ticker = setInterval(() => {
        const { record, next } = tick(countdown.current);
        // Stored before the early return, since most ticks end there; otherwise the countdown
        // would hand the same value to `tick` every second and not advance.
        countdown.current = next;
        if (!record) return;
        recordInteraction(InteractionType.TIME_30_SPENT);
        // Stops the interval once the time is recorded, so this focus cannot record it twice. A
        // later focus starts ticking again from the stored value, and `tick` then decides whether
        // anything is recorded.
        clearInterval(ticker);
      }, 1000);
      // Ends the ticker on blur, on unmount and before a rerun, so two intervals do not count down
      // the same ref. Clearing one that has already stopped does nothing.
      return () => clearInterval(ticker);
    }, [business, send, actingId, recordInteraction]),
  );

  const goBack = () => navigation.goBack();

  // Sorts the visitor with `payerOf` first: only a "user" goes on to the payment, anyone else gets
  // a message, and a "guest" is also taken to the profile.
  const pay = () => {
    const payer = payerOf(isLoggedIn, isBusinessAccount);
    if (payer === 'user') {
      // The `screen` and `params` pair addresses a screen nested inside the target, so the
      // business id and name are meant for "Payment", not for "PaymentAmount" itself.
      navigateByName(navigation, 'PaymentAmount', {
        screen: 'Payment',
        params: { businessId: business.id, businessName: business.business_name },
      });
      // Needed to keep a paying user away from the refusal below; it also narrows `payer`, so the
      // message lookup deals only with the remaining cases.
      return;
    }
    showAlert(PAY_MESSAGES[payer]);
    // The alert is not waited for, so the move to the profile starts at once rather than after the
    // message is dismissed.
    if (payer === 'guest') navigateByName(navigation, 'My Profile');
  };

  // Unlike the website and map actions, a call records no interaction. Without a phone address the
  // tap does nothing.
  const call = () => {
    const address = phoneAddress(business);
    if (address) void openUrl(address);
  };

  // The interaction counts the tap, not the outcome: it is sent before the link is opened and does
  // not depend on the record having a website.
  const visitWebsite = () => {
    recordInteraction(InteractionType.VIEW_WEBSITE);
    void openWebLink(business.website);
  };

  const viewOnMap = () => {
    // Recorded before the address is worked out, so a tap counts even when the business has no
    // address to open.
    recordInteraction(InteractionType.VIEW_MAP);
    const address = mapAddress(business);
    if (address) void openUrl(address);
  };

  // Sends two requests: the interaction, which is not waited for, and the save itself, whose
  // answer decides about the message. The interaction is therefore recorded even if the save
  // fails.
  const save = async () => {
    recordInteraction(InteractionType.SAVED);
    const answer = await send(ApiConstants.SAVE_BUSINESS, saveBody(actingId, business));
    if (isSuccess(answer)) showAlert('Business saved successfully');
  };

  const toggleRecommend = () => {
    // Reads the ref, not the state. Two quick taps before a render would both see `recommended` as
    // false and send true twice; through the ref the first sends true and the second false.
    const now = !recommendedNow.current;
    recommendedNow.current = now;
    setRecommended(now);
    // Sent for every flip, so turning the recommendation off records an interaction as well; only
    // the request below carries the new value.
    recordInteraction(InteractionType.RECOMMEND);
    void send(ApiConstants.LIKE_BUSINESS, recommendationBody(actingId, business, now));
  };

  // Waits twice, for the picker and then for the upload, so the chosen pictures join the gallery
  // only once the upload has answered. The gallery is extended through an updater because it may
  // have changed during those waits.
  const addPhotos = async () => {
    const pictures = await pickPictures();
    // An empty choice ends here: no request is sent and the gallery stays as it is.
    if (pictures.length === 0) return;
    const form = photoUploadForm(actingId, business, pictures);
    const answer = await uploadMultipart(apiUrl(ApiConstants.IMAGE_UPLOAD), form, 'POST', token);
    // Only the message depends on a good answer; the line after it runs for a refused upload too.
    if (isSuccess(answer)) showAlert('Images Uploaded Successfully');
    // Shown either way: the visitor sees what they chose, whatever the backend answered.
    setGallery((shown) => [...shown, ...pictures.map((picture) => picture.uri)]);
  };

  // A tap on a network that is not connected is still recorded, but opens nothing.
  const visitSocialLink = ({ link }: SocialLink) => {
    recordInteraction(InteractionType.SOCIAL_LINKS);
    if (isConnected(link)) void openWebLink(link);
  };

  // The thumbnails share one pressable, so whichever is tapped, the viewer opens at the first
  // picture.
  const viewPhotos = () => {
    recordInteraction(InteractionType.VIEW_PHOTO);
    setViewerVisible(true);
  };

  // When this is empty, a plain view of the same size takes its place, so the buttons laid over
  // the cover and the text below it do not move.
  const cover = coverImageUrl(business);
  const identifiers = identifierNames(business);
  const hours = hoursLines(business);
  // Folded, only the first line shows: seven lines become one until "See All" is pressed. Slicing
  // an empty list is harmless, and the whole section is left out in that case.
  const shownHours = hoursExpanded ? hours : hours.slice(0, 1);

  // Identifiers and pictures have the index in their keys because the same name or address may
  // occur twice; adding photos at the end leaves the earlier keys unchanged. The hours are keyed
  // by label alone, so the labels must be distinct. The recommendation count is worked out from
  // the local state, so it follows a tap without waiting for the backend.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.coverFrame}>
        {cover ? (
          <FallbackImage source={{ uri: cover }} style={styles.cover} accessibilityLabel="Cover" />
        ) : (
          <View style={[styles.cover, styles.coverBlank]} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
          style={styles.backButton}
        >
          <ChevronLeftIcon size={18} color={appColors.black} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // The "Pay" tab shares the word; the name says which one this is.
          accessibilityLabel="Pay this business"
          hitSlop={8}
          onPress={pay}
          style={styles.payButton}
        >
          <CardIcon size={16} color={appColors.black} />
          <MyText style={styles.payLabel}>Pay</MyText>
        </Pressable>
      </View>

      <MyText accessibilityRole="header" style={styles.name}>
        {readDisplayText(business.business_name)}
      </MyText>
      <View style={styles.identifiers}>
        {identifiers.map((name, index) => (
          <Identifier key={`${index}:${name}`} name={name} Style={styles.identifier} />
        ))}
      </View>
      <MyText style={styles.address}>{readDisplayText(business.address)}</MyText>
      <View style={styles.category}>
        <View style={styles.categoryCircle}>
          <BuildingIcon size={14} color={appColors.olive} />
        </View>
        <MyText style={styles.categoryName}>{readDisplayText(business.category?.name)}</MyText>
      </View>

      <View style={styles.separator} />
      <View style={styles.actions}>
        <RoundAction label="Call" Icon={PhoneIcon} onPress={call} />
        <RoundAction label="Website" Icon={GlobeIcon} onPress={visitWebsite} />
        <RoundAction label="View on Map" Icon={MapIcon} onPress={viewOnMap} />
        <RoundAction label="Save" Icon={BookmarkIcon} onPress={save} />
      </View>
      <View style={styles.separator} />

      <View style={styles.section}>
        <MyText style={styles.heading}>About us</MyText>
        <MyText style={styles.body}>{readDisplayText(business.short_description)}</MyText>
      </View>

      <View style={styles.recommendBox}>
        <MyText style={styles.recommendCount}>
          {`${recommendCount(business, recommended)} visitors would recommend`}
        </MyText>
        <View style={styles.recommendButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Recommend"
            accessibilityState={{ selected: recommended }}
            onPress={toggleRecommend}
            style={[styles.pill, recommended ? styles.recommended : styles.notRecommended]}
          >
            <ThumbUpIcon size={16} color={appColors.white} />
            <MyText style={styles.pillLabel}>Recommend</MyText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Photos"
            onPress={addPhotos}
            style={[styles.pill, styles.notRecommended]}
          >
            <CameraIcon size={16} color={appColors.white} />
            <MyText style={styles.pillLabel}>Add Photos</MyText>
          </Pressable>
        </View>
      </View>

      {hours.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.hoursHeading}>
            <MyText style={styles.heading}>Hours</MyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hoursExpanded ? 'See less' : 'See All'}
              hitSlop={8}
              onPress={() => setHoursExpanded(!hoursExpanded)}
            >
              <MyText style={styles.hoursToggle}>{hoursExpanded ? 'See less' : 'See All'}</MyText>
            </Pressable>
          </View>
          {shownHours.map(({ label, text }) => (
            <MyText key={label} style={styles.hoursLine}>
              <MyText style={styles.bold}>{label}</MyText> {text}
            </MyText>
          ))}
        </View>
      ) : null}

      <View style={styles.socialBand}>
        <MyText style={styles.socialHeading}>Social Media Links</MyText>
        <View style={styles.socialColumns}>
          {socialLinks(business).map((social) => (
            <SocialColumn key={social.network} social={social} onPress={visitSocialLink} />
          ))}
        </View>
      </View>

      {gallery.length > 0 ? (
        <View style={styles.section}>
          <MyText style={styles.heading}>View pictures from this business</MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View pictures from this business"
            onPress={viewPhotos}
            style={styles.thumbnails}
          >
            {gallery.map((address, index) => (
              <FallbackImage
                key={`${index}:${address}`}
                source={{ uri: address }}
                style={styles.thumbnail}
              />
            ))}
          </Pressable>
        </View>
      ) : null}

      <PhotoViewer
        images={gallery}
        visible={viewerVisible}
        initialIndex={0}
        onClose={() => setViewerVisible(false)}
      />
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

interface RoundActionProps {
  label: string;
  /**
   * Capitalised because JSX takes a lowercase tag for a built-in element rather than for a
   * component held in a variable.
   */
  Icon: (props: IconProps) => ReactNode;
  /**
   * An async handler such as `save` fits this type too; its promise is dropped, so it has to deal
   * with its own outcome.
   */
  onPress: () => void;
}

/**
 * The label serves as both the visible caption and the accessible name, so the two cannot drift
 * apart.
 */
function RoundAction({ label, Icon, onPress }: RoundActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <View style={styles.actionCircle}>
        <Icon size={20} color={appColors.black} />
      </View>
      <MyText style={styles.actionLabel}>{label}</MyText>
    </Pressable>
  );
}

interface SocialColumnProps {
  social: SocialLink;
  /**
   * Receives the whole entry, which lets the parent pass one handler to all the columns instead of
   * a closure for each.
   */
  onPress: (social: SocialLink) => void;
}

function SocialColumn({ social, onPress }: SocialColumnProps) {
  const Logo = LOGOS[social.network];
  // Uses the same test as the parent's handler, so the caption "Connected" appears exactly on the
  // columns whose tap opens a link. The column stays pressable either way, since the parent
  // records the tap.
  const connected = isConnected(social.link);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={social.network}
      onPress={() => onPress(social)}
      style={styles.socialColumn}
    >
      <Logo size={28} />
      <MyText style={styles.socialName}>{social.network}</MyText>
      <MyText style={connected ? styles.connected : styles.notConnected}>
        {connected ? 'Connected' : 'Not Connected'}
      </MyText>
    </Pressable>
  );
}

/**
 * The round shapes have a radius of half their side (36 and 18, 26 and 13, 48 and 24), so change
 * both together. The frame and the cover share a height of 220 and have to stay equal. Thumbnails
 * wrap by width: a 360 point screen less 16 on either side leaves 328, which holds four of 68 with
 * gaps of 8 (296), while five would need 372.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { paddingBottom: 0 },
  coverFrame: { width: '100%', height: 220 },
  cover: { width: '100%', height: 220 },
  coverBlank: { backgroundColor: DETAIL_COLORS.coverBlank },
  backButton: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  payButton: {
    position: 'absolute',
    top: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.white,
  },
  payLabel: { fontWeight: 'bold', fontSize: 15 },
  name: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 14 },
  identifiers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  identifier: { marginRight: 4 },
  address: { fontWeight: 'bold', textAlign: 'center', marginTop: 10, paddingHorizontal: 16 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
  },
  categoryCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DETAIL_COLORS.iconCircle,
  },
  categoryName: { fontSize: 14 },
  separator: {
    height: 1,
    backgroundColor: DETAIL_COLORS.separator,
    marginHorizontal: 16,
    marginVertical: 14,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  action: { alignItems: 'center', width: 80 },
  actionCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DETAIL_COLORS.iconCircle,
  },
  actionLabel: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  section: { paddingHorizontal: 16, marginTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 20 },
  recommendBox: { alignItems: 'center', marginTop: 20, paddingHorizontal: 16 },
  recommendCount: {
    color: DETAIL_COLORS.recommendation,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  recommendButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 20,
  },
  recommended: { backgroundColor: DETAIL_COLORS.recommendation },
  notRecommended: { backgroundColor: DETAIL_COLORS.recommendationFaint },
  pillLabel: { color: appColors.white, fontWeight: 'bold', fontSize: 14 },
  hoursHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hoursToggle: { color: appColors.amber, fontWeight: 'bold' },
  hoursLine: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  socialBand: { marginTop: 20, paddingHorizontal: 16 },
  socialHeading: { fontWeight: 'bold', fontSize: 14, marginBottom: 10 },
  socialColumns: { flexDirection: 'row', justifyContent: 'space-around' },
  socialColumn: { alignItems: 'center', gap: 4, minWidth: 90 },
  socialName: { fontSize: 13, fontWeight: 'bold' },
  connected: { fontSize: 12, color: DETAIL_COLORS.recommendation },
  notConnected: { fontSize: 12, color: DETAIL_COLORS.notConnected },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumbnail: { width: 68, height: 68, borderRadius: 8 },
  bottomSpace: { height: 40 },
});
