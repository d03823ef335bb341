import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors, Back, Header, MyText } from '../../../components';
import type { ScreenNavigation } from '../../../navigation';
import type { WizardMode } from '../wizard';

export interface StepScreenProps {
  navigation: ScreenNavigation;
  mode: WizardMode;
  /** The location title of the header. */
  headerTitle: string;
  /** The edit header's title; only edit mode shows it. */
  editTitle?: string;
  /** The edit header's "Save". */
  onSave?: () => void;
  /** False on the steps whose header title must not lead to the ZIP screen. */
  headerNavigates?: boolean;
  showBack?: boolean;
  title?: string;
  subtitle?: string;
  children: ReactNode;
}

/** What every wizard step shows around its own part: header, Back link, title and line. */
export function StepScreen({
  navigation,
  mode,
  headerTitle,
  editTitle,
  onSave,
  headerNavigates = true,
  showBack = true,
  title,
  subtitle,
  children,
}: StepScreenProps) {
  const editing = mode === 'edit';
  return (
    <View style={styles.screen}>
      <Header
        title={headerTitle}
        navigation={editing || headerNavigates ? navigation : undefined}
        isEditFlow={editing}
        editTitle={editTitle}
        onSave={onSave}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showBack ? <Back navigation={navigation} Style={styles.back} /> : null}
        {title ? (
          <MyText accessibilityRole="header" style={styles.title}>
            {title}
          </MyText>
        ) : null}
        {subtitle ? <MyText style={styles.subtitle}>{subtitle}</MyText> : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20, paddingBottom: 60, gap: 14 },
  back: { alignSelf: 'flex-start' },
  title: { fontSize: 22, fontWeight: 'bold', color: appColors.black },
  subtitle: { fontSize: 15, color: '#555555' },
});
