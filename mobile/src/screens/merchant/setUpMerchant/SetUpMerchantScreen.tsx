/*
 * Draws the merchant set-up page: a header with the location label, a back control, a title and
 * one pressable box per step. The steps come from `merchantChecklist`, which works them out from
 * the business in the store, and a press goes to the route that the pressed step itself carries.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Back, Header, MyText } from '@/components';
import { navigateByName, type MyBusinessStackParamList } from '@/navigation';
import { selectLocationLabel, selectMyBusiness, useAppSelector } from '@/state';

import { merchantChecklist } from '../checklist';
import { merchantColors } from '../merchantColors';
import { StepBox } from './StepBox';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'SetUpMerchant'>;

/** The checklist of the three set-up steps, each marked from the business as it is now. */
export function SetUpMerchantScreen({ navigation }: Props) {
  const { t } = useTranslation('merchant');
  const locationLabel = useAppSelector(selectLocationLabel);
  // Worked out on each render rather than copied into state, so a change to the business in the
  // store redraws the marks.
  const steps = merchantChecklist(useAppSelector(selectMyBusiness));

  // `step.route` is both the React key and the navigation target, so two steps must not share a
  // route.
  return (
    <View style={styles.page}>
      <Header title={locationLabel} />
      <ScrollView contentContainerStyle={styles.content}>
        <Back navigation={navigation} Style={styles.back} />
        <MyText accessibilityRole="header" style={styles.title}>
          {t('checklist.title')}
        </MyText>
        {steps.map((step) => (
          <StepBox
            key={step.route}
            step={step}
            onPress={() => navigateByName(navigation, step.route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: merchantColors.page },
  content: { padding: 16 },
  back: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
});
