import type { ComponentType } from 'react';

import { NotAvailableScreen } from './NotAvailableScreen';
import type { RouteName } from '../navigation/routes';
import { BusinessDetailScreen } from '../screens/discovery/BusinessDetailScreen';
import { HomeScreen } from '../screens/discovery/HomeScreen';
import { ModelPickerScreen } from '../screens/discovery/ModelPickerScreen';
import { SavedScreen } from '../screens/discovery/SavedScreen';
import { SearchScreen } from '../screens/discovery/SearchScreen';
import { BuisnessURLsScreen } from '../screens/enrollment/BuisnessURLsScreen';
import { BusinessCategoryScreen } from '../screens/enrollment/BusinessCategoryScreen';
import { BusinessCreateScreen } from '../screens/enrollment/BusinessCreateScreen';
import { BusinessHoursScreen } from '../screens/enrollment/BusinessHoursScreen';
import { BusinessIdentifierScreen } from '../screens/enrollment/BusinessIdentifierScreen';
import { BusinessImagesScreen } from '../screens/enrollment/BusinessImagesScreen';
import { BusinessMapScreen } from '../screens/enrollment/BusinessMapScreen';
import { BusinessOTPScreen } from '../screens/enrollment/BusinessOTPScreen';
import { BusinessSignUpScreen } from '../screens/enrollment/BusinessSignUpScreen';
import { ZipScreen } from '../screens/location/ZipScreen';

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
  AdminPanel: NotAvailableScreen,
  AdminBusinessDetail: NotAvailableScreen,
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
  BusinessCreate: BusinessCreateScreen,
  BusinessIdentifier: BusinessIdentifierScreen,
  BuisnessURLs: BuisnessURLsScreen,
  BusinessCategory: BusinessCategoryScreen,
  BusinessHours: BusinessHoursScreen,
  BusinessImages: BusinessImagesScreen,
  BusinessSignUp: BusinessSignUpScreen,
  BusinessMap: BusinessMapScreen,
  BusinessOTP: BusinessOTPScreen,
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
  SetUpMerchant: NotAvailableScreen,
  BusinessInformation: NotAvailableScreen,
  AccountSetup: NotAvailableScreen,
  OwnerInfo: NotAvailableScreen,
  TabBarView: NotAvailableScreen,
  TransactionDetail: NotAvailableScreen,
  EditMerchantDetails: NotAvailableScreen,
};
