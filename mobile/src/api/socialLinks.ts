export type SocialNetwork = 'Twitter' | 'Instagram' | 'Facebook';

/** A business's three social links as texts, each empty while not set. */
export interface SocialLinkTexts {
  twitter: string;
  instagram: string;
  facebook: string;
}

export const NO_SOCIAL_LINKS: SocialLinkTexts = { twitter: '', instagram: '', facebook: '' };

export interface SocialLink {
  network: SocialNetwork;
  link: string;
}

/** The three networks in the order shown: Twitter, Instagram, Facebook. */
export function orderedSocialLinks(links: SocialLinkTexts): SocialLink[] {
  return [
    { network: 'Twitter', link: links.twitter },
    { network: 'Instagram', link: links.instagram },
    { network: 'Facebook', link: links.facebook },
  ];
}

/** A social network counts as connected when its link holds more than blanks. */
export function isConnected(link: string): boolean {
  return link.trim() !== '';
}
