import type { ComponentType } from 'react';

import {
  AnalyticsTabPicture,
  MyBusinessTabPicture,
  PayTabPicture,
  ProfileTabPicture,
  SavedTabPicture,
  SearchTabPicture,
  type TabPictureProps,
} from '../assets/images';
import { appColors } from '../components/theme';
import type { TabRoute } from '../navigation/routes';

export interface TabSpec {
  name: TabRoute;
  /** The tab's label in the catalogue (`common:tabs.…`); the route name is a wire value. */
  labelKey: 'search' | 'saved' | 'myBusiness' | 'analytics' | 'pay' | 'myProfile';
  Picture: ComponentType<TabPictureProps>;
  width: number;
  height: number;
}

interface Account {
  isBusiness: boolean;
  isLoggedIn: boolean;
}

interface TabRow {
  tab: TabSpec;
  shownWhen: (account: Account) => boolean;
}

const always = () => true;

// Bar order. A business account keeps "Analytics" after logging out because logout keeps `type`.
const TAB_TABLE: readonly TabRow[] = [
  {
    tab: { name: 'Search', labelKey: 'search', Picture: SearchTabPicture, width: 20, height: 20 },
    shownWhen: always,
  },
  {
    tab: { name: 'Saved', labelKey: 'saved', Picture: SavedTabPicture, width: 15, height: 20 },
    shownWhen: always,
  },
  {
    tab: {
      // eslint-disable-next-line halvena/no-literal-text -- route name
      name: 'My Business',
      labelKey: 'myBusiness',
      Picture: MyBusinessTabPicture,
      width: 20,
      height: 24,
    },
    shownWhen: ({ isBusiness, isLoggedIn }) => isBusiness && isLoggedIn,
  },
  {
    tab: {
      name: 'Analytics',
      labelKey: 'analytics',
      Picture: AnalyticsTabPicture,
      width: 20,
      height: 20,
    },
    shownWhen: ({ isBusiness }) => isBusiness,
  },
  {
    tab: { name: 'Pay', labelKey: 'pay', Picture: PayTabPicture, width: 20, height: 20 },
    // Anyone who is not a business gets this tab, including a guest with an empty type.
    shownWhen: ({ isBusiness }) => !isBusiness,
  },
  {
    tab: {
      // eslint-disable-next-line halvena/no-literal-text -- route name
      name: 'My Profile',
      labelKey: 'myProfile',
      Picture: ProfileTabPicture,
      width: 20,
      height: 20,
    },
    shownWhen: always,
  },
];

export const TAB_TINT = {
  focused: appColors.tabFocused,
  unfocused: appColors.tabUnfocused,
  bar: appColors.tabBar,
} as const;

/** The tabs the bar shows for this account state, in bar order. */
export function visibleTabs(type: string, isLoggedIn: boolean): TabSpec[] {
  // The match is exact: 'business' in lower case or an unknown type such as 'Admin' counts as a
  // non-business account.
  const account = { isBusiness: type === 'Business', isLoggedIn };
  // Filtering keeps table order. The returned specs are the table's own objects, so changing one
  // would alter later results.
  return TAB_TABLE.filter((row) => row.shownWhen(account)).map((row) => row.tab);
}
