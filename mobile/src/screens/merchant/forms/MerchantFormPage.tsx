/*
 * Lays out a merchant form around whatever fields the caller passes as children. It holds no form
 * state: the caller supplies the texts, the loading flag and `onSubmit`, and a press on the button
 * goes back through that callback. The one thing read here is the city from the store, which
 * becomes the header's title.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Back, Header, MyText, PrimaryButton } from '@/components';
import type { ScreenNavigation } from '@/navigation';
import { useAppSelector } from '@/state';

import { merchantColors } from '../merchantColors';

export interface MerchantFormPageProps {
  navigation: ScreenNavigation;
  /** Whether tapping the header's title may change the location. */
  headerOpensZip?: boolean;
  title: string;
  description: string;
  buttonLabel: string;
  isLoading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** The frame of the three merchant forms: header with the city, Back, title, fields, button. */
export function MerchantFormPage({
  navigation,
  headerOpensZip = false,
  title,
  description,
  buttonLabel,
  isLoading,
  onSubmit,
  children,
}: MerchantFormPageProps) {
  const city = useAppSelector((state) => state.city);

  // On iOS, padding lifts the content above the keyboard; elsewhere no behaviour is set. "handled"
  // lets a press on the button or Back count while the keyboard is open; with the default, the
  // first tap would merely close it. The header gets `navigation` when `headerOpensZip` is true
  // and nothing otherwise.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
    >
      <Header title={city} navigation={headerOpensZip ? navigation : undefined} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Back navigation={navigation} Style={styles.back} />
        <MyText accessibilityRole="header" style={styles.title}>
          {title}
        </MyText>
        <MyText style={styles.description}>{description}</MyText>
        <View style={styles.fields}>{children}</View>
        <PrimaryButton label={buttonLabel} isLoading={isLoading} onPress={onSubmit} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: merchantColors.page },
  content: { padding: 16, paddingBottom: 48 },
  back: { marginBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  description: { fontSize: 14, color: merchantColors.greyText, marginBottom: 20 },
  fields: { marginBottom: 16 },
});
