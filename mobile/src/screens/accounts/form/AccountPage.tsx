import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors, Back, Header } from '@/components';
import type { ScreenNavigation } from '@/navigation';

export interface AccountPageProps {
  /** The header's title; without `titleOpensZip` tapping it does nothing. */
  title: string;
  navigation: ScreenNavigation;
  /** The header is given the navigation: its title opens "Zip". */
  titleOpensZip?: boolean;
  children: ReactNode;
}

/** The account forms' page: the header, the Back link and a white scrolling page. */
export function AccountPage({ title, navigation, titleOpensZip, children }: AccountPageProps) {
  return (
    <View style={styles.page}>
      <Header title={title} navigation={titleOpensZip ? navigation : undefined} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        <Back navigation={navigation} Style={styles.back} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  back: { marginTop: 12, marginBottom: 8 },
});
