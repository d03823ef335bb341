/*
 * Shows one equal column per social network, with its logo, name and connection status, inside the
 * shared Section frame. The list decides which networks appear and in what order; nothing is added
 * for one that is absent. A press hands the network's link to the caller, which decides what to do
 * with it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { isConnected, type SocialLink } from '@/api';
import { MyText, SOCIAL_LOGOS } from '@/components';

import { Section } from './Section';
import { businessColors } from '../businessColors';

export interface SocialLinksSectionProps {
  /**
   * A network may occur once at most, since its name is the React key of its column.
   */
  links: readonly SocialLink[];
  /**
   * Also called for a network that is not connected, with its link as it stands, so the handler
   * must cope with that case.
   */
  onOpen: (link: string) => void;
  onEdit: () => void;
}

/** "Social Media Links": Twitter, Instagram and Facebook, each connected or not. */
export function SocialLinksSection({ links, onOpen, onEdit }: SocialLinksSectionProps) {
  const { t } = useTranslation('business');
  return (
    <Section title={t('dashboard.social.title')} onEdit={onEdit}>
      <View style={styles.columns}>
        {links.map((social) => (
          <SocialColumn key={social.network} social={social} onOpen={onOpen} />
        ))}
      </View>
    </Section>
  );
}

/**
 * One isConnected result picks both the status words and their colour, so the two cannot disagree.
 */
function SocialColumn({ social, onOpen }: { social: SocialLink; onOpen: (link: string) => void }) {
  const { t } = useTranslation('business');
  // The capital letter matters: JSX would take a lowercase name for a built-in element and not for
  // this variable. A network without an entry in SOCIAL_LOGOS would fail to render.
  const Logo = SOCIAL_LOGOS[social.network];
  const connected = isConnected(social.link);
  const status = t(connected ? 'dashboard.social.connected' : 'dashboard.social.notConnected');
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(social.link)} style={styles.column}>
      <Logo size={28} />
      <MyText style={styles.name}>{social.network}</MyText>
      <MyText style={connected ? styles.connected : styles.notConnected}>{status}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', gap: 4 },
  column: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 4 },
  name: { fontSize: 13, fontWeight: 'bold' },
  connected: { fontSize: 12, color: businessColors.connected, textAlign: 'center' },
  notConnected: { fontSize: 12, color: businessColors.muted, textAlign: 'center' },
});
