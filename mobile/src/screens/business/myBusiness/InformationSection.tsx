/*
 * Shows where a business is and how to reach it: an optional map, then address, phone, email and
 * website, all inside a shared section frame with an edit link. It keeps no state and reads each
 * value from the given record at render, so a new record in the props is enough to refresh it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { readDisplayText, type BusinessRecord } from '@/api';
import { GlobeIcon, MailIcon, MapIcon, PhoneIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';
import { leftToRight } from '@/i18n/format';
import { MapView } from '@/platform/map';

import { businessRegion } from './myBusiness';
import { Section, sectionStyles } from './Section';

export interface InformationSectionProps {
  business: BusinessRecord | undefined;
  onEdit: () => void;
}

const ICON = { size: 16, color: appColors.black };

/** "Business Information": the map at the business's position and its four contact rows. */
export function InformationSection({ business, onEdit }: InformationSectionProps) {
  const { t } = useTranslation('business');
  // Without a region the map is left out entirely, and the contact rows follow the heading
  // directly.
  const region = businessRegion(business);
  const name = readDisplayText(business?.business_name);
  // The phone number goes through `leftToRight` so that its digits and brackets keep their order
  // in a right-to-left language such as Arabic.
  return (
    <Section title={t('dashboard.information.title')} onEdit={onEdit}>
      {region ? (
        <MapView
          // A new position opens the map afresh, centred on it.
          key={`${region.latitude},${region.longitude}`}
          initialRegion={region}
          markers={[
            {
              key: 'business',
              coordinate: { latitude: region.latitude, longitude: region.longitude },
              title: name,
            },
          ]}
          accessibilityLabel={t('dashboard.information.map', { name })}
          style={styles.map}
        />
      ) : null}
      <ContactRow icon={<MapIcon {...ICON} />} text={readDisplayText(business?.address)} />
      <ContactRow
        icon={<PhoneIcon {...ICON} />}
        text={leftToRight(readDisplayText(business?.phone))}
      />
      <ContactRow icon={<MailIcon {...ICON} />} text={readDisplayText(business?.email)} />
      <ContactRow icon={<GlobeIcon {...ICON} />} text={readDisplayText(business?.website)} />
    </Section>
  );
}

/**
 * A row is drawn even for an empty text, so its icon stays and the four rows keep their places.
 */
function ContactRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <MyText style={[sectionStyles.body, styles.rowText]}>{text}</MyText>
    </View>
  );
}

/**
 * `flexShrink` lets a long address wrap beside its icon, and `overflow` makes the map follow the
 * rounded corners.
 */
const styles = StyleSheet.create({
  map: { height: 170, width: '100%', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flexShrink: 1 },
});
