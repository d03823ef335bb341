/*
 * Lays out one business taken from the route params, without a request of its own. The record is
 * first flattened by adminBusinessDetail into plain strings and label-value rows, so choosing,
 * masking and labelling happen there and this component decides placement and what to leave out.
 * The way back is the button on the cover, which pops this screen from the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readRecord, type BusinessRecord } from '@/api';
import { BuildingIcon } from '@/assets/images';
import { appColors, Header, MyText } from '@/components';
import type { RootStackParamList } from '@/navigation';

import { CoverBackdrop } from './CoverBackdrop';
import { MerchantDetailsTable } from './MerchantDetailsTable';
import { adminColors } from '../adminColors';
import { adminBusinessDetail } from '../adminPanel';

type Props = NativeStackScreenProps<RootStackParamList, 'AdminBusinessDetail'>;

/** One business as the administrator reviews it, its merchant data read-only. */
export function AdminBusinessDetailScreen({ navigation, route }: Props) {
  // The table's labels are written in the language shown, and again when it changes.
  useTranslation('admin');
  // Params can be absent or hold something other than a record. The empty object then stands in,
  // and the page is drawn with blank texts and no table rather than throwing on a missing field.
  const business = (readRecord(route.params?.BusinessDetail) ?? {}) as BusinessRecord;
  // Computed again on each render on purpose: the labels are translated inside, so a memo keyed on
  // the business alone would keep the old language after a switch.
  const detail = adminBusinessDetail(business);

  return (
    <View style={styles.page}>
      <Header Hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <CoverBackdrop coverUrl={detail.coverUrl} onBack={() => navigation.goBack()} />
        <MyText accessibilityRole="header" style={styles.title}>
          {detail.title}
        </MyText>
        <View style={styles.chips}>
          {detail.identifierNames.map((name, index) => (
            <MyText key={`${name}:${index}`} style={styles.chip}>
              {name}
            </MyText>
          ))}
        </View>
        <MyText style={styles.address}>{detail.address}</MyText>
        <View style={styles.category}>
          <View style={styles.iconCircle}>
            <BuildingIcon size={14} color={appColors.olive} />
          </View>
          <MyText style={styles.text}>{detail.categoryName}</MyText>
        </View>
        <View style={styles.separator} />
        {detail.merchantDetailRows && <MerchantDetailsTable rows={detail.merchantDetailRows} />}
      </ScrollView>
    </View>
  );
}

/**
 * The icon's circle depends on a radius of half its side, 13 for 26, so the three numbers change
 * together. The content's gap applies between all children, so an empty chip row still takes up
 * its spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminColors.page },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: adminColors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: adminColors.chipBorder,
    backgroundColor: adminColors.chipGround,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    fontSize: 14,
    textAlign: 'center',
  },
  address: { fontWeight: 'bold', textAlign: 'center', color: adminColors.text },
  category: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  iconCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: adminColors.iconCircle,
  },
  text: { color: adminColors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: adminColors.separator },
});
