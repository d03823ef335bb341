/*
 * Shows the head of the business page from the record alone, without state or requests. Display
 * texts pass through `readDisplayText`, so raw field values are not rendered directly.
 */
import { StyleSheet, View } from 'react-native';

import { identifierNames, readDisplayText, type BusinessRecord } from '@/api';
import { BuildingIcon } from '@/assets/images/icons';
import { appColors, Identifier, MyText } from '@/components';

import { detailColors } from './detailColors';

/** Name, identifier chips, address and category of the business. */
export function SummarySection({ business }: { business: BusinessRecord }) {
  // The index is part of each chip's key because two identifiers may share a name: "0:A" and "1:A"
  // stay distinct where "A" alone would clash. A record without a category is tolerated too, since
  // the optional access passes undefined on instead of throwing.
  return (
    <>
      <MyText accessibilityRole="header" style={styles.name}>
        {readDisplayText(business.business_name)}
      </MyText>
      <View style={styles.identifiers}>
        {identifierNames(business).map((name, index) => (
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
    </>
  );
}

/**
 * The icon's circle comes from a radius of half its side, 13 of 26, so the three numbers have to
 * change together.
 */
const styles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 14 },
  identifiers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  identifier: { marginEnd: 4 },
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
    backgroundColor: detailColors.iconCircle,
  },
  categoryName: { fontSize: 14 },
});
