import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors, Back, Header, MyText } from '@/components';
import { formatNumber } from '@/i18n/format';
import type { ScreenNavigation } from '@/navigation';

import { editTitleKey, stepPosition, type WizardMode } from '../wizard';

export interface StepScreenProps {
  navigation: ScreenNavigation;
  mode: WizardMode;
  /** The location title of the header. */
  headerTitle: string;
  /** The edit header's "Save". */
  onSave?: () => void;
  /** False on the steps whose header title must not lead to the ZIP screen. */
  headerNavigates?: boolean;
  showBack?: boolean;
  title?: string;
  subtitle?: string;
  /** Edit mode's title and line, where the create-mode ones speak of setting up an account. */
  editHeading?: { title: string; subtitle: string };
  children: ReactNode;
}

/** What every wizard step shows around its own part: header, Back link, title and line. */
export function StepScreen({
  navigation,
  mode,
  headerTitle,
  onSave,
  headerNavigates = true,
  showBack = true,
  title,
  subtitle,
  editHeading,
  children,
}: StepScreenProps) {
  const { t } = useTranslation('enrollment');
  const editing = mode === 'edit';
  // An edit opens one section on its own: the wizard's step count means nothing there.
  const routeName = useRoute().name;
  const position = editing ? undefined : stepPosition(routeName);
  const titleKey = editTitleKey(routeName);
  const heading = editing && editHeading ? editHeading : { title, subtitle };
  return (
    <View style={styles.screen}>
      <Header
        title={headerTitle}
        navigation={editing || headerNavigates ? navigation : undefined}
        isEditFlow={editing}
        editTitle={editing && titleKey ? t(`editTitles.${titleKey}`) : undefined}
        onSave={onSave}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showBack ? <Back navigation={navigation} Style={styles.back} /> : null}
        {position ? (
          <MyText style={styles.step}>
            {t('step.counter', {
              step: formatNumber(position.step),
              total: formatNumber(position.total),
            })}
          </MyText>
        ) : null}
        {heading.title ? (
          <MyText accessibilityRole="header" style={styles.title}>
            {heading.title}
          </MyText>
        ) : null}
        {heading.subtitle ? <MyText style={styles.subtitle}>{heading.subtitle}</MyText> : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20, paddingBottom: 60, gap: 14 },
  back: { alignSelf: 'flex-start' },
  step: { fontSize: 14, fontWeight: 'bold', color: '#555555' },
  title: { fontSize: 22, fontWeight: 'bold', color: appColors.black },
  subtitle: { fontSize: 15, color: '#555555' },
});
