import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MyText } from '@/components';

import { paymentStyles } from '../frame/paymentStyles';

export interface ReviewItemProps {
  label: string;
  children: ReactNode;
}

/** One labelled line of the review ("Paying", "Total Amount", "Payment Method"); not tappable. */
export function ReviewItem({ label, children }: ReviewItemProps) {
  return (
    <View>
      <MyText style={paymentStyles.label}>{label}</MyText>
      <View style={paymentStyles.row}>{children}</View>
    </View>
  );
}
