/*
 * Lays out the business's social networks as a wrapping row of pressable columns, each with a
 * logo, the network's name and whether it is connected. The section holds no state and opens
 * nothing itself: a press hands the whole link entry back to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { isConnected, type SocialLink } from '@/api';
import { MyText, SOCIAL_LOGOS } from '@/components';

import { detailColors } from './detailColors';

export interface SocialLinksSectionProps {
  links: readonly SocialLink[];
  /**
   * Called for networks without a link as well, so the receiver has to deal with an entry that is
   * not connected.
   */
  onPress: (social: SocialLink) => void;
}

/** "Social Media Links": one column per network, connected or not. */
export function SocialLinksSection({ links, onPress }: SocialLinksSectionProps) {
  const { t } = useTranslation('discovery');
  return (
    <View style={styles.band}>
      <MyText style={styles.heading}>{t('detail.socialLinks')}</MyText>
      <View style={styles.columns}>
        {links.map((social) => (
          <SocialColumn key={social.network} social={social} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

interface SocialColumnProps {
  social: SocialLink;
  onPress: (social: SocialLink) => void;
}

function SocialColumn({ social, onPress }: SocialColumnProps) {
  const { t } = useTranslation('discovery');
  // The capital letter matters: JSX treats a lowercase tag as a built-in element and not as this
  // variable.
  const Logo = SOCIAL_LOGOS[social.network];
  // This only picks the wording and colour; the column stays pressable either way.
  const connected = isConnected(social.link);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(social)} style={styles.column}>
      <Logo size={28} />
      <MyText style={styles.name}>{social.network}</MyText>
      <MyText style={connected ? styles.connected : styles.notConnected}>
        {connected ? t('detail.connected') : t('detail.notConnected')}
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 20, paddingHorizontal: 16 },
  heading: { fontWeight: 'bold', fontSize: 14, marginBottom: 10 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12 },
  column: { alignItems: 'center', gap: 4, minWidth: 90 },
  name: { fontSize: 13, fontWeight: 'bold' },
  connected: { fontSize: 12, color: detailColors.recommendation },
  notConnected: { fontSize: 12, color: detailColors.notConnected },
});
