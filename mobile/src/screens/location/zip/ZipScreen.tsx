/*
 * Lets the user enter a ZIP code or use the device position, stores the resulting area and opens
 * the tabs. Typed digits pass through a check and a geocoding request, while MyLocationSection
 * delivers an area of its own; both paths meet in enterArea, which updates the store before
 * navigating. Separately, each time the screen gains focus outside the web it asks for the current
 * versions, and may show a prompt over everything else. Failed submits show an alert and keep the
 * digits.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ApiConstants, apiUrl } from '@/api/endpoints';
import { callJsonApi } from '@/api/request';
import { Logo } from '@/assets/images/Logo';
import { RocketPicture } from '@/assets/images/RocketPicture';
import { DIGIT_BOX_RULES } from '@/components/codeBoxes';
import { useModalAnimation } from '@/components/modalAnimation';
import { MyText } from '@/components/MyText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { scaledTextStyle } from '@/components/textScaling';
import { colors } from '@/components/theme';
import { useCodeBoxes } from '@/components/useCodeBoxes';
import { config } from '@/config';
import type { RootStackParamList } from '@/navigation';
import { linkedTabsAction, navigateByName } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/debugLog';
import { openUrl } from '@/platform/linking';
import {
  geocodeZip,
  invalidZipMessage,
  useAppDispatch,
  ZIP_FETCH,
  type ZipFetchPayload,
} from '@/state';

import { MyLocationSection } from './MyLocationSection';
import {
  checksForUpdates,
  EMPTY_ZIP,
  storeUrlFor,
  updateMessageFor,
  zipCodeOf,
  zipCodeProblem,
  type ZipDigits,
} from './zipEntry';

type Props = NativeStackScreenProps<RootStackParamList, 'Zip'>;

export function ZipScreen({ navigation, route }: Props) {
  const { t } = useTranslation('location');
  const dispatch = useAppDispatch();
  const [digits, setDigits] = useState<ZipDigits>(EMPTY_ZIP);
  const [isBusy, setIsBusy] = useState(false);
  const [updateMessage, setUpdateMessage] = useState<string | undefined>(undefined);
  // The hook owns the rules for moving between boxes, such as stepping on after a digit or back on
  // Backspace. The digits themselves stay in this component, because submit reads them.
  const { boxRef, onChangeBox, onKeyPress } = useCodeBoxes(digits, setDigits, DIGIT_BOX_RULES);
  // Two taps can land before the busy button is drawn; this stops the second one.
  const isSubmitting = useRef(false);

  // The empty dependency list keeps the callback the same between renders. A new callback on each
  // render would run the effect again while focused, sending a version request for every digit
  // typed.
  useFocusEffect(
    useCallback(() => {
      if (!checksForUpdates(Platform.OS)) return;
      checkForUpdate().then((message) => {
        // Once shown the prompt stays, so a later check that finds nothing leaves it up.
        if (message !== undefined) setUpdateMessage(message);
      });
    }, []),
  );

  // Serves both the button and Enter in any box. An incomplete code is refused before the lock is
  // taken, so that early return has nothing to release.
  const submit = async () => {
    if (isSubmitting.current) return;
    const zip = zipCodeOf(digits);
    const problem = zipCodeProblem(zip);
    if (problem) {
      showAlert(problem);
      return;
    }
    // The ref changes at once, whereas the state shows up only in the next render. The ref
    // therefore blocks a second call, and the state drives the look of the button.
    isSubmitting.current = true;
    setIsBusy(true);
    const payload = await geocodeZip(zip);
    // Released before the result is examined, so the user can submit again after an invalid ZIP
    // and also after coming back from the tabs.
    isSubmitting.current = false;
    setIsBusy(false);
    if (!payload) {
      showAlert(invalidZipMessage());
      return;
    }
    enterArea(payload);
  };

  // The area is dispatched before navigating, so the tabs open with the location already in the
  // store.
  const enterArea = (payload: ZipFetchPayload) => {
    dispatch({ type: ZIP_FETCH, data: payload });
    openTabs();
  };

  // A link that was opened before any location was known goes on to its screen now, once.
  const openTabs = () => {
    const linked = linkedTabsAction(route.params?.next);
    if (!linked) {
      navigateByName(navigation, 'BottomTabs');
      return;
    }
    // The target is cleared before leaving. If the user returns here and submits again,
    // linkedTabsAction gets undefined instead of the old link.
    navigation.setParams({ next: undefined });
    navigation.dispatch(linked);
  };

  // With taps set to "handled", a press on Submit works while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.logo}>
        <Logo width={145} height={40} />
      </View>
      <MyText style={styles.question}>{t('zip.question')}</MyText>
      {/* A ZIP code reads left to right in every language. */}
      <View style={styles.boxes}>
        {digits.map((digit, index) => (
          <TextInput
            key={index}
            ref={boxRef(index)}
            accessibilityLabel={t('zip.digit', { number: index + 1, total: digits.length })}
            autoFocus={index === 0}
            value={digit}
            onChangeText={(text) => onChangeBox(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            onSubmitEditing={submit}
            returnKeyType="done"
            keyboardType="number-pad"
            selectTextOnFocus
            style={scaledTextStyle(styles.box)}
          />
        ))}
      </View>
      <MyText style={styles.hint}>{t('zip.hint')}</MyText>
      <PrimaryButton label={t('zip.submit')} onPress={submit} isLoading={isBusy} />
      <MyLocationSection onArea={enterArea} />
      <UpdatePrompt message={updateMessage} onClose={() => setUpdateMessage(undefined)} />
      <View style={styles.keyboardRoom} />
    </ScrollView>
  );
}

/**
 * Resolves to the message for the running platform, or to undefined when there is nothing to
 * announce.
 */
async function checkForUpdate(): Promise<string | undefined> {
  const answer = await callJsonApi<unknown>(apiUrl(ApiConstants.APP_CONFIG), null, 'POST');
  return updateMessageFor(answer, Platform.OS);
}

/**
 * Both the prompt and openStore read the address here, so the Close button appears in exactly the
 * cases where Update has no listing to open.
 */
function storeListing(): string | undefined {
  return storeUrlFor(Platform.OS, { android: config.androidStoreUrl, ios: config.iosStoreUrl });
}

function openStore() {
  const url = storeListing();
  if (url) openUrl(url);
  else debugLog('update: no store address is set for this platform');
}

/**
 * Used as the modal's close handler when a listing exists, so the Android back button does not
 * dismiss the prompt.
 */
const stayOpen = () => undefined;

interface UpdatePromptProps {
  /**
   * Also decides visibility: undefined hides the modal, and any string, even an empty one, shows
   * it.
   */
  message: string | undefined;
  onClose: () => void;
}

/**
 * "Update Available". With a store listing the prompt stays: the installed version is out of
 * date. Without one "Update" can lead nowhere, so the prompt can be closed rather than lock the app.
 */
function UpdatePrompt({ message, onClose }: UpdatePromptProps) {
  const { t } = useTranslation('location');
  const closable = storeListing() === undefined;
  return (
    <Modal
      visible={message !== undefined}
      transparent
      animationType={useModalAnimation('fade')}
      onRequestClose={closable ? onClose : stayOpen}
      aria-label={t('update.title')}
    >
      <View style={styles.backdrop}>
        <View style={styles.prompt} accessibilityViewIsModal>
          <MyText accessibilityRole="header" style={styles.promptTitle}>
            {t('update.title')}
          </MyText>
          <RocketPicture width={100} height={100} label={t('update.picture')} />
          <MyText style={styles.promptMessage}>{message}</MyText>
          <PrimaryButton
            label={t('update.update')}
            onPress={openStore}
            buttonStyle={styles.updateButton}
          />
          {closable && (
            <PrimaryButton
              label={t('update.close')}
              onPress={onClose}
              buttonStyle={styles.updateButton}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The keyboardRoom style adds 300 units of empty space at the end, so the content can still be
 * scrolled up when the keyboard covers the lower part of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.Dark.container },
  content: { flexGrow: 1, paddingTop: 48, paddingHorizontal: 24 },
  logo: { alignItems: 'center', marginBottom: 40 },
  question: { color: colors.Dark.text, fontSize: 20, textAlign: 'center', marginBottom: 32 },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginBottom: 16,
    direction: 'ltr',
  },
  box: {
    // Wide enough for a digit at any text size, shrinking to share the row when the text is large.
    flexBasis: 44,
    flexGrow: 0,
    flexShrink: 1,
    minWidth: 44,
    paddingVertical: 4,
    borderBottomWidth: 2,
    borderBottomColor: colors.Dark.border,
    color: colors.Dark.text,
    fontSize: 36,
    textAlign: 'center',
  },
  hint: { color: colors.Dark.text, fontSize: 14, textAlign: 'center', marginBottom: 32 },
  keyboardRoom: { height: 300 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#000000B3',
  },
  prompt: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.Light.container,
  },
  promptTitle: { fontSize: 18, fontWeight: 'bold', color: colors.Light.text },
  promptMessage: { textAlign: 'center', color: colors.Light.text },
  updateButton: { width: '100%' },
});
