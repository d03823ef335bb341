import type { ReactNode } from 'react';

import type { SocialNetwork } from '../api';
import { FacebookLogo, InstagramLogo, TwitterLogo } from '../assets/images';

/** Each network's logo, drawn at the size asked. */
export const SOCIAL_LOGOS: Readonly<Record<SocialNetwork, (props: { size: number }) => ReactNode>> =
  {
    Twitter: TwitterLogo,
    Instagram: InstagramLogo,
    Facebook: FacebookLogo,
  };
