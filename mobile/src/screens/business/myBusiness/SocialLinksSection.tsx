import { Pressable, StyleSheet, View } from 'react-native';

import { isConnected, type SocialLink } from '@/api';
import { MyText, SOCIAL_LOGOS } from '@/components';

import { Section } from './Section';
import { businessColors } from '../businessColors';

export interface SocialLinksSectionProps {
  links: readonly SocialLink[];
  onOpen: (link: string) => void;
  onEdit: () => void;
}

/** "Social Media Links": Twitter, Instagram and Facebook, each connected or not. */
export function SocialLinksSection({ links, onOpen, onEdit }: SocialLinksSectionProps) {
  return (
    <Section title="Social Media Links" onEdit={onEdit}>
      <View style={styles.columns}>
        {links.map((social) => (
          <SocialColumn key={social.network} social={social} onOpen={onOpen} />
        ))}
      </View>
    </Section>
  );
}

function SocialColumn({ social, onOpen }: { social: SocialLink; onOpen: (link: string) => void }) {
  const Logo = SOCIAL_LOGOS[social.network];
  const connected = isConnected(social.link);
  const status = connected ? 'Connected' : 'Not Connected';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${social.network}, ${status}`}
      onPress={() => onOpen(social.link)}
      style={styles.column}
    >
      <Logo size={28} />
      <MyText style={styles.name}>{social.network}</MyText>
      <MyText style={connected ? styles.connected : styles.notConnected}>{status}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: 4, minWidth: 96, paddingVertical: 4 },
  name: { fontSize: 13, fontWeight: 'bold' },
  connected: { fontSize: 12, color: businessColors.connected },
  notConnected: { fontSize: 12, color: businessColors.muted },
});
