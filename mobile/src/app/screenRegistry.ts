import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { EditPersonalInfoScreen } from '../screens/accounts/editPersonalInfo/EditPersonalInfoScreen';
import { LoginScreen } from '../screens/accounts/login/LoginScreen';
import { NotificationSettingsScreen } from '../screens/accounts/notificationSettings/NotificationSettingsScreen';
import { ResetPasswordScreen } from '../screens/accounts/ResetPasswordScreen';
import { SelectIdentifiersScreen } from '../screens/accounts/SelectIdentifiersScreen';
import { SignUpScreen } from '../screens/accounts/signUp/SignUpScreen';
import { SocialScreen } from '../screens/accounts/social/SocialScreen';
import { SuggestIdentifierScreen } from '../screens/accounts/SuggestIdentifierScreen';
import { TermsScreen } from '../screens/accounts/TermsScreen';
import { UserProfileScreen } from '../screens/accounts/userProfile/UserProfileScreen';
import { VerifyEmailScreen } from '../screens/accounts/VerifyEmailScreen';
import { VerifyOtpScreen } from '../screens/accounts/VerifyOtpScreen';
import { VerifySignupScreen } from '../screens/accounts/VerifySignupScreen';
import { AdminBusinessDetailScreen } from '../screens/admin/adminBusinessDetail/AdminBusinessDetailScreen';
import { AdminPanelScreen } from '../screens/admin/adminPanel/AdminPanelScreen';
import { ModerationScreen } from '../screens/admin/moderation/ModerationScreen';
import { AnalyticsScreen } from '../screens/business/analytics/AnalyticsScreen';
import { MyBusinessScreen } from '../screens/business/myBusiness/MyBusinessScreen';
import {
  InterationScreen,
  PageVisitScreen,
} from '../screens/business/statsDetail/StatsDetailScreen';
import { BusinessDetailScreen } from '../screens/discovery/businessDetail/BusinessDetailScreen';
import { HomeScreen } from '../screens/discovery/home/HomeScreen';
import { ModelPickerScreen } from '../screens/discovery/modelPicker/ModelPickerScreen';
import { SavedScreen } from '../screens/discovery/saved/SavedScreen';
import { SearchScreen } from '../screens/discovery/search/SearchScreen';
import { BuisnessURLsScreen } from '../screens/enrollment/buisnessURLs/BuisnessURLsScreen';
import { BusinessCategoryScreen } from '../screens/enrollment/businessCategory/BusinessCategoryScreen';
import { BusinessCreateScreen } from '../screens/enrollment/businessCreate/BusinessCreateScreen';
import { BusinessHoursScreen } from '../screens/enrollment/businessHours/BusinessHoursScreen';
import { BusinessIdentifierScreen } from '../screens/enrollment/businessIdentifier/BusinessIdentifierScreen';
import { BusinessImagesScreen } from '../screens/enrollment/businessImages/BusinessImagesScreen';
import { BusinessMapScreen } from '../screens/enrollment/businessMap/BusinessMapScreen';
import { BusinessOTPScreen } from '../screens/enrollment/businessOTP/BusinessOTPScreen';
import { BusinessSignUpScreen } from '../screens/enrollment/businessSignUp/BusinessSignUpScreen';
import { ZipScreen } from '../screens/location/zip/ZipScreen';
import { AccountSetupScreen } from '../screens/merchant/accountSetup/AccountSetupScreen';
import { BusinessInformationScreen } from '../screens/merchant/businessInformation/BusinessInformationScreen';
import { EditMerchantDetailsScreen } from '../screens/merchant/editMerchantDetails/EditMerchantDetailsScreen';
import { OwnerInfoScreen } from '../screens/merchant/ownerInfo/OwnerInfoScreen';
import { SetUpMerchantScreen } from '../screens/merchant/setUpMerchant/SetUpMerchantScreen';
import { TabBarViewScreen } from '../screens/merchant/tabBarView/TabBarViewScreen';
import { TransactionDetailScreen } from '../screens/merchant/TransactionDetailScreen';
import { AddNewCardScreen } from '../screens/payments/addNewCard/AddNewCardScreen';
import { PaymentScreen } from '../screens/payments/payment/PaymentScreen';
import { PaymentHistoryScreen } from '../screens/payments/paymentHistory/PaymentHistoryScreen';
import { PaymentMethodScreen } from '../screens/payments/paymentMethod/PaymentMethodScreen';
import { PaymentReviewScreen } from '../screens/payments/paymentReview/PaymentReviewScreen';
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
  AdminPanel: AdminPanelScreen,
  AdminBusinessDetail: AdminBusinessDetailScreen,
  AdminModeration: ModerationScreen,
  // Accounts
  Login: LoginScreen,
  SignUp: SignUpScreen,
  VerifySignup: VerifySignupScreen,
  VerifyEmail: VerifyEmailScreen,
  VerifyOTP: VerifyOtpScreen,
  ResetPassword: ResetPasswordScreen,
  Social: SocialScreen,
  UserProfile: UserProfileScreen,
  SelectIdentifiers: SelectIdentifiersScreen,
  SuggestIdentifier: SuggestIdentifierScreen,
  EditPersonalInfo: EditPersonalInfoScreen,
  WebView: TermsScreen,
  NotificationSettings: NotificationSettingsScreen,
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
  My_Business: MyBusinessScreen,
  Analytics: AnalyticsScreen,
  PageVisit: PageVisitScreen,
  Interation: InterationScreen,
  // Customer payments
  Payment: PaymentScreen,
  PaymentMethod: PaymentMethodScreen,
  AddNewCard: AddNewCardScreen,
  PaymentReview: PaymentReviewScreen,
  PaymentSuccess: PaymentSuccessScreen,
  Pay: PaymentHistoryScreen,
  PaymentHistory: PaymentHistoryScreen,
  // Merchant account
  SetUpMerchant: SetUpMerchantScreen,
  BusinessInformation: BusinessInformationScreen,
  AccountSetup: AccountSetupScreen,
  OwnerInfo: OwnerInfoScreen,
  TabBarView: TabBarViewScreen,
  TransactionDetail: TransactionDetailScreen,
  EditMerchantDetails: EditMerchantDetailsScreen,
};
