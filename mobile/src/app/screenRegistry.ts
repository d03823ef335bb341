import type { ComponentType } from 'react';

import { NotAvailableScreen } from './NotAvailableScreen';
import type { RouteName } from '../navigation/routes';
import { BusinessDetailScreen } from '../screens/discovery/BusinessDetailScreen';
import { HomeScreen } from '../screens/discovery/HomeScreen';
import { ModelPickerScreen } from '../screens/discovery/ModelPickerScreen';
import { SavedScreen } from '../screens/discovery/SavedScreen';
import { SearchScreen } from '../screens/discovery/SearchScreen';
import { ZipScreen } from '../screens/location/ZipScreen';
import { AddNewCardScreen } from '../screens/payments/AddNewCardScreen';
import { PaymentHistoryScreen } from '../screens/payments/PaymentHistoryScreen';
import { PaymentMethodScreen } from '../screens/payments/PaymentMethodScreen';
import { PaymentReviewScreen } from '../screens/payments/PaymentReviewScreen';
import { PaymentScreen } from '../screens/payments/PaymentScreen';
import { PaymentSuccessScreen } from '../screens/payments/PaymentSuccessScreen';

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
  Payment: PaymentScreen,
  PaymentMethod: PaymentMethodScreen,
  AddNewCard: AddNewCardScreen,
  PaymentReview: PaymentReviewScreen,
  PaymentSuccess: PaymentSuccessScreen,
  Pay: PaymentHistoryScreen,
  PaymentHistory: PaymentHistoryScreen,
  // Merchant account
  SetUpMerchant: NotAvailableScreen,
  BusinessInformation: NotAvailableScreen,
  AccountSetup: NotAvailableScreen,
  OwnerInfo: NotAvailableScreen,
  TabBarView: NotAvailableScreen,
  TransactionDetail: NotAvailableScreen,
  EditMerchantDetails: NotAvailableScreen,
};
