/*
 * Lets the owner place the business on a map and carries that point to the sign-up step. A tap, a
 * finished drag and a found address all end in the same placeMarker, so there is one marker and
 * the latest placement wins. Continue checks the marker, stores it in the draft and merges it into
 * the data of the earlier steps. The map's starting region comes from the ZIP coordinates in the
 * store until an address has been found.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components';
import { navigateByName, type EnrollmentStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { MapView } from '@/platform/map';
import { useAppSelector } from '@/state';
import { writeDraftValue } from '@/state/enrollmentDraft';

import { AddressSearchSection } from './AddressSearchSection';
import { initialMapRegion, markerAlert } from './businessMap';
import { useDraftMarker } from './useDraftMarker';
import { useFoundAddress } from './useFoundAddress';
import { StepScreen } from '../step/StepScreen';
import { locationStepData, readPrevData } from '../wizard';

type Props = NativeStackScreenProps<EnrollmentStackParamList, 'BusinessMap'>;

/**
 * Upper limit of the map's width on wide windows; narrower ones use their own width less 40.
 */
const MAP_WIDTH = 400;

/** Step 4: a tap on the map places the business's one marker. */
export function BusinessMapScreen({ navigation, route }: Props) {
  const { t } = useTranslation('enrollment');
  const city = useAppSelector((state) => state.city);
  const lat = useAppSelector((state) => state.lat);
  const long = useAppSelector((state) => state.long);
  const { marker, placeMarker } = useDraftMarker();
  // The map takes its region as an initial value, so moving it means mounting a new one under
  // another key. The key is 'area' at first and '40.7465,-74.0014' after that address is found;
  // finding the same place again keeps the key and just puts the pin back. Taps and drags don't
  // touch the key, so the map stays where the owner left it.
  const address = useFoundAddress(placeMarker);
  const window = useWindowDimensions();

  const goOn = () => {
    const alert = markerAlert(marker);
    // markerAlert gives its text exactly when there is no marker. The second condition tells
    // TypeScript that the marker is defined below.
    if (alert || !marker) {
      showAlert(alert ?? '');
      return;
    }
    // The write is not awaited: the next step gets the marker through its route parameters, and
    // the draft serves to restore this screen later.
    void writeDraftValue('BusinessMap', marker);
    const prevData = locationStepData(readPrevData(route.params), marker);
    navigateByName(navigation, 'BusinessSignUp', { prevData });
  };

  // A window 390 wide and 800 high gives a map of 350 by 320; from 440 wide onwards the width
  // stays at 400.
  const size = { height: window.height * 0.4, width: Math.min(MAP_WIDTH, window.width - 40) };
  return (
    <StepScreen
      navigation={navigation}
      mode="create"
      headerTitle={city}
      headerNavigates={false}
      title={t('map.title')}
      subtitle={t('map.subtitle')}
    >
      <AddressSearchSection onFound={address.moveTo} />
      <MapView
        key={address.mapKey}
        initialRegion={address.region ?? initialMapRegion(lat, long)}
        markers={
          marker
            ? [
                {
                  key: 'business',
                  coordinate: marker,
                  title: t('map.marker'),
                  draggable: true,
                  onDragEnd: placeMarker,
                },
              ]
            : []
        }
        onPress={placeMarker}
        accessibilityLabel={t('map.mapLabel')}
        style={[styles.map, size]}
      />
      <PrimaryButton label={t('step.continue')} onPress={goOn} />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  map: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
});
