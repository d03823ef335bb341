/*
 * Draws the signed-in user's profile page from a few fields of the application state and sends
 * each press on to a route, the picture hook or the logout. The state is read in two ways:
 * selectors supply what is drawn and redraw the page on a change, while the store itself is read
 * at the moment of logging out. The menu reports which entry was pressed, and this screen alone
 * turns that entry into a route, in part by account type.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { readDisplayText, sendLogout } from '@/api';
import { Header, LinkButton, MyText } from '@/components';
import { navigateByName, type ProfileRoute, type ProfileStackParamList } from '@/navigation';
import {
  LOGOUT,
  selectLocationLabel,
  useAppDispatch,
  useAppSelector,
  type AppState,
} from '@/state';

import { accountColors } from '../accountColors';
import { IdentifiersBlock } from './IdentifiersBlock';
import { MenuRows, type MenuEntry } from './MenuRows';
import { ProfilePhoto } from './ProfilePhoto';
import { useProfilePicture } from './useProfilePicture';
import { LanguageChoice } from '../language/LanguageChoice';
import {
  APP_VERSION_LABEL,
  BUSINESS_PHOTOS_PARAMS,
  myPaymentsRoute,
  opensBusinessPhotos,
} from '../profile';

type Props = NativeStackScreenProps<ProfileStackParamList, 'UserProfile'>;

export function UserProfileScreen({ navigation }: Props) {
  const title = useAppSelector(selectLocationLabel);
  // The selector builds a new object on each run, so the default comparison by reference would
  // redraw the page after every dispatched action. With shallowEqual it redraws when one of the
  // four fields changes.
  const account = useAppSelector(
    ({ type, profilePic, username, user_identifiers }) => ({
      type,
      profilePic,
      username,
      user_identifiers,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  // Gives logOut the token as it is when pressed, without subscribing the page to it.
  const store = useStore<AppState>();
  const changePicture = useProfilePicture();
  const { t } = useTranslation('accounts');

  // The account type decides what the photo does: types with business photos go to their own
  // screen, the others pick a new picture in place. The pick is not awaited, as the hook shows its
  // own result through the store.
  const onPhoto = () => {
    if (opensBusinessPhotos(account.type)) {
      navigateByName(navigation, 'BusinessImages', BUSINESS_PHOTOS_PARAMS);
    } else {
      void changePicture();
    }
  };

  const open = (entry: MenuEntry) => {
    // The Record type demands a route for every menu entry, so a new MenuEntry without one fails
    // to compile.
    const routes: Record<MenuEntry, ProfileRoute> = {
      personal: 'EditPersonalInfo',
      payments: myPaymentsRoute(account.type),
      notifications: 'NotificationSettings',
      terms: 'WebView',
    };
    navigateByName(navigation, routes[entry]);
  };

  const logOut = () => {
    // The token is read before LOGOUT is dispatched, so the request carries the token of the
    // session being ended whatever the reducer does to it. The answer is not awaited before
    // leaving.
    sendLogout(store.getState().auth_token);
    dispatch({ type: LOGOUT });
    navigateByName(navigation, 'Social');
  };

  return (
    <View style={styles.page}>
      <Header title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfilePhoto
          picture={account.profilePic}
          name={readDisplayText(account.username)}
          onPress={onPhoto}
        />
        <IdentifiersBlock
          identifiers={account.user_identifiers}
          onEdit={() => navigateByName(navigation, 'SelectIdentifiers', { isEditFlow: true })}
        />
        <MenuRows onOpen={open} />
        <LanguageChoice style={styles.language} />
        <View style={styles.footer}>
          <MyText style={styles.grey}>{t('shared.businessOwner')}</MyText>
          <LinkButton
            label={t('shared.createBusiness')}
            onPress={() => navigateByName(navigation, 'BusinessCreate')}
          />
          <LinkButton label={t('profile.logout')} onPress={logOut} style={styles.logout} />
          <MyText style={styles.version}>{APP_VERSION_LABEL}</MyText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountColors.profilePage },
  content: { paddingBottom: 32 },
  language: { marginTop: 12 },
  footer: { alignItems: 'center', gap: 8, marginTop: 24 },
  grey: { color: accountColors.grey, fontSize: 14 },
  logout: { color: accountColors.grey, fontWeight: 'normal', marginTop: 16 },
  version: { color: accountColors.grey, fontSize: 12, marginTop: 16 },
});
