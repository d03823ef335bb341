/*
 * Shows the signed-in owner's merchant data, with a status block on top and one block per set-up
 * form beneath. The business is read from the store and turned into sections on each render, so a
 * save made in one of the forms appears here on return without a reload. Pressing "Edit" opens the
 * route named by the section itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isMerchantSetUp } from '@/api/merchantSetup';
import { Back, Header, MyText } from '@/components';
import { navigateByName, type MyBusinessStackParamList } from '@/navigation';
import { selectLocationLabel, selectMyBusiness, useAppSelector } from '@/state';

import { DetailsBlock } from './DetailsBlock';
import { StatusBlock } from './StatusBlock';
import { merchantColors } from '../merchantColors';
import { merchantDetailSections } from './merchantDetails';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'EditMerchantDetails'>;

/** The merchant data as stored, the numbers masked, with a way into each form. */
export function EditMerchantDetailsScreen({ navigation }: Props) {
  const { t } = useTranslation('merchant');
  const locationLabel = useAppSelector(selectLocationLabel);
  // May be undefined; the sections are then still built, with empty values, so the page keeps its
  // headings and "Edit" buttons.
  const business = useAppSelector(selectMyBusiness);
  const sections = merchantDetailSections(business);

  // Section headings serve as keys and must differ. A further section needs no change here as long
  // as it names its own `editRoute`.
  return (
    <View style={styles.page}>
      <Header title={locationLabel} />
      <ScrollView contentContainerStyle={styles.content}>
        <Back navigation={navigation} />
        <View style={styles.section}>
          <MyText accessibilityRole="header" style={styles.heading}>
            {t('details.status')}
          </MyText>
          <StatusBlock isEnabled={isMerchantSetUp(business)} />
        </View>
        {sections.map((section) => (
          <DetailsBlock
            key={section.heading}
            section={section}
            onEdit={() => navigateByName(navigation, section.editRoute)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: merchantColors.page },
  content: { padding: 16, gap: 20, paddingBottom: 116 },
  section: { gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold' },
});
