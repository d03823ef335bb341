/*
 * Renders the address field, its button, a message and a hint above the map. The hook owns the
 * text, the request and the message; this component passes its result on through onFound and holds
 * no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appColors, MyText, PrimaryButton, TextField } from '@/components';
import type { MapCoordinate } from '@/platform/map/types';

import { useAddressSearch } from './useAddressSearch';
import { enrollmentFieldLook } from '../step/fieldLook';
import { HINT_GREY } from '../step/formColors';

/** Finds the business's address, so the owner starts from their street instead of the ZIP. */
export function AddressSearchSection({
  onFound,
}: {
  /**
   * Called with the coordinate of a successful lookup; other outcomes show up as the message below
   * the button instead.
   */
  onFound: (coordinate: MapCoordinate) => void;
}) {
  const { t } = useTranslation('map');
  // The same find serves the keyboard's submit and the button, so both trim the text and share one
  // busy state. The message is cleared when a new lookup starts, which removes the alert text
  // until the next failure.
  const { address, setAddress, find, busy, message } = useAddressSearch(onFound);

  return (
    <View style={styles.section}>
      <TextField
        label={t('address.label')}
        placeholder={t('address.placeholder')}
        value={address}
        onChangeText={setAddress}
        onSubmit={find}
        autoComplete="street-address"
        look={enrollmentFieldLook}
      />
      <PrimaryButton label={t('address.find')} onPress={find} isLoading={busy} />
      {message ? (
        <MyText accessibilityRole="alert" style={styles.message}>
          {message}
        </MyText>
      ) : null}
      <MyText style={styles.hint}>{t('address.hint')}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 12 },
  message: { color: appColors.invalidFieldBorder, fontSize: 14 },
  hint: { color: HINT_GREY, fontSize: 14 },
});
