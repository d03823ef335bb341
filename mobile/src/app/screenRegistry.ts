import type { ComponentType } from 'react';

import { NotAvailableScreen } from './NotAvailableScreen';
import type { RouteName } from '../navigation/routes';
import { AdminBusinessDetailScreen } from '../screens/admin/AdminBusinessDetailScreen';
import { AdminPanelScreen } from '../screens/admin/AdminPanelScreen';
import { BusinessDetailScreen } from '../screens/discovery/BusinessDetailScreen';
import { HomeScreen } from '../screens/discovery/HomeScreen';
import { ModelPickerScreen } from '../screens/discovery/ModelPickerScreen';
import { SavedScreen } from '../screens/discovery/SavedScreen';
import { SearchScreen } from '../screens/discovery/SearchScreen';
import { ZipScreen } from '../screens/location/ZipScreen';
import { AccountSetupScreen } from '../screens/merchant/AccountSetupScreen';
import { BusinessInformationScreen } from '../screens/merchant/BusinessInformationScreen';
import { EditMerchantDetailsScreen } from '../screens/merchant/EditMerchantDetailsScreen';
import { OwnerInfoScreen } from '../screens/merchant/OwnerInfoScreen';
import { SetUpMerchantScreen } from '../screens/merchant/SetUpMerchantScreen';
import { TabBarViewScreen } from '../screens/merchant/TabBarViewScreen';
import { TransactionDetailScreen } from '../screens/merchant/TransactionDetailScreen';

/** Routes that host a navigator rather than a screen of their own. */
type NavigatorRoute = 'BottomTabs' | 'PaymentAmount' | 'My Business' | 'My Profile';

export type ScreenRoute = Exclude<RouteName, NavigatorRoute>;

// Screens take their own typed navigation props; the navigators hand them whatever their route is.
export type ScreenComponent = ComponentType<any>;

/**
 * The screen shown for each route name, wherever the route is registered. "Search" and "Analytics"
 * name both a hosting route and the first screen of the stack it hosts; this is the screen.
 */
export const screenRegistry: Record<ScreenRoute, ScreenComponent> = {
  // Start and location
  Zip: ZipScreen,
  // Administration
  AdminPanel: AdminPanelScreen,
  AdminBusinessDetail: AdminBusinessDetailScreen,
  // Accounts
  Login: NotAvailableScreen,
  SignUp: NotAvailableScreen,
  VerifySignup: NotAvailableScreen,
  VerifyEmail: NotAvailableScreen,
  VerifyOTP: NotAvailableScreen,
  ResetPassword: NotAvailableScreen,
  Social: NotAvailableScreen,
  UserProfile: NotAvailableScreen,
  SelectIdentifiers: NotAvailableScreen,
  SuggestIdentifier: NotAvailableScreen,
  EditPersonalInfo: NotAvailableScreen,
  WebView: NotAvailableScreen,
  NotificationSettings: NotAvailableScreen,
  // Discovery
  Home: HomeScreen,
  BusinessDetail: BusinessDetailScreen,
  Search: SearchScreen,
  ModelPicker: ModelPickerScreen,
  Saved: SavedScreen,
  // Enrollment
  BusinessCreate: NotAvailableScreen,
  BusinessIdentifier: NotAvailableScreen,
  BuisnessURLs: NotAvailableScreen,
  BusinessCategory: NotAvailableScreen,
  BusinessHours: NotAvailableScreen,
  BusinessImages: NotAvailableScreen,
  BusinessSignUp: NotAvailableScreen,
  BusinessMap: NotAvailableScreen,
  BusinessOTP: NotAvailableScreen,
  // Business dashboard and analytics
  My_Business: NotAvailableScreen,
  Analytics: NotAvailableScreen,
  PageVisit: NotAvailableScreen,
  Interation: NotAvailableScreen,
  // Customer payments
  Payment: NotAvailableScreen,
  PaymentMethod: NotAvailableScreen,
  AddNewCard: NotAvailableScreen,
  PaymentReview: NotAvailableScreen,
  PaymentSuccess: NotAvailableScreen,
  Pay: NotAvailableScreen,
  PaymentHistory: NotAvailableScreen,
  // Merchant account
  SetUpMerchant: SetUpMerchantScreen,
  BusinessInformation: BusinessInformationScreen,
  AccountSetup: AccountSetupScreen,
  OwnerInfo: OwnerInfoScreen,
  TabBarView: TabBarViewScreen,
  TransactionDetail: TransactionDetailScreen,
  EditMerchantDetails: EditMerchantDetailsScreen,
};
