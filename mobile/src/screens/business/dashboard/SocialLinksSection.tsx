/*
 * Draws the dashboard's social media section with one pressable entry per network, showing its
 * logo, name and connection status. It keeps no state: the status is derived from each group's
 * link at render, and presses are handed to the parent through `onOpen` and `onEdit`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Section } from './Section';
import { isConnected } from '../../../api';
import { FacebookLogo, InstagramLogo, TwitterLogo } from '../../../assets/images';
import { MyText } from '../../../components';
import { businessColors } from '../businessColors';
import type { SocialGroup, SocialNetwork } from '../myBusiness';

/**
 * Typed as a full record, so a network added to `SocialNetwork` without a logo here fails the type
 * check.
 */
const LOGOS: Record<SocialNetwork, (props: { size: number }) => ReactNode> = {
  Twitter: TwitterLogo,
  Instagram: InstagramLogo,
  Facebook: FacebookLogo,
};

export interface SocialLinksSectionProps {
  /**
   * Shown in the order given. Each network may occur once, because its name serves as the React
   * key.
   */
  groups: readonly SocialGroup[];
  /**
   * Also called for a network that is not connected, with its link as it stands, so the receiver
   * has to handle that case.
   */
  onOpen: (link: string) => void;
  onEdit: () => void;
}

/** "Social Media Links": Twitter, Instagram and Facebook, each connected or not. */
export function SocialLinksSection({ groups, onOpen, onEdit }: SocialLinksSectionProps) {
  return (
    <Section title="Social Media Links" onEdit={onEdit}>
      <View style={styles.groups}>
        {groups.map((group) => (
          <SocialGroupView key={group.network} group={group} onOpen={onOpen} />
        ))}
      </View>
    </Section>
  );
}

function SocialGroupView({
  group,
  onOpen,
}: {
  group: SocialGroup;
  onOpen: (link: string) => void;
}) {
  const Logo = LOGOS[group.network];
  const connected = isConnected(group.link);
  // Used both as visible text and in the accessibility label, so a screen reader announces, for
  // example, "Twitter, Not Connected".
  const status = connected ? 'Connected' : 'Not Connected';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${group.network}, ${status}`}
      onPress={() => onOpen(group.link)}
      style={styles.group}
    >
      <Logo size={28} />
      <MyText style={styles.name}>{group.network}</MyText>
      <MyText style={connected ? styles.connected : styles.notConnected}>{status}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  groups: { flexDirection: 'row', justifyContent: 'space-around' },
  group: { alignItems: 'center', gap: 4, minWidth: 96, paddingVertical: 4 },
  name: { fontSize: 13, fontWeight: 'bold' },
  connected: { fontSize: 12, color: businessColors.connected },
  notConnected: { fontSize: 12, color: businessColors.muted },
});
