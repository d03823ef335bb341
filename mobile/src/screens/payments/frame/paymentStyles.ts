import { StyleSheet } from 'react-native';

import { appColors } from '@/components';

/** Looks that the payment screens share: the body's padding, the title, the labelled rows. */
export const paymentStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  label: { fontSize: 15, fontWeight: 'bold', marginTop: 16, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#E2E2E2',
  },
  rowText: { fontSize: 16, flexShrink: 1 },
  button: { marginTop: 24 },
});
