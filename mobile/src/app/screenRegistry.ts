import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from '../navigation/routes';
import { ZipScreen } from '../screens/location/zip/ZipScreen';

// Only the ZIP screen comes with the start: discovery, which a visit needs next, and the areas a
// first visit does not need are each a chunk of their own on the web, fetched when first shown or
// sooner, once the first screen is idle (`preloadLazyScreens`).
const BusinessDetailScreen = lazyScreen(
  () => import('../screens/discovery/businessDetail/BusinessDetailScreen'),
  (module) => module.BusinessDetailScreen,
);
const HomeScreen = lazyScreen(
  () => import('../screens/discovery/home/HomeScreen'),
  (module) => module.HomeScreen,
);
const ModelPickerScreen = lazyScreen(
  () => import('../screens/discovery/modelPicker/ModelPickerScreen'),
  (module) => module.ModelPickerScreen,
);
const SavedScreen = lazyScreen(
  () => import('../screens/discovery/saved/SavedScreen'),
  (module) => module.SavedScreen,
);
const SearchScreen = lazyScreen(
  () => import('../screens/discovery/search/SearchScreen'),
  (module) => module.SearchScreen,
);
const EditPersonalInfoScreen = lazyScreen(
  () => import('../screens/accounts/editPersonalInfo/EditPersonalInfoScreen'),
  (module) => module.EditPersonalInfoScreen,
);
const LoginScreen = lazyScreen(
  () => import('../screens/accounts/login/LoginScreen'),
  (module) => module.LoginScreen,
);
const NotificationSettingsScreen = lazyScreen(
  () => import('../screens/accounts/notificationSettings/NotificationSettingsScreen'),
  (module) => module.NotificationSettingsScreen,
);
const ResetPasswordScreen = lazyScreen(
  () => import('../screens/accounts/ResetPasswordScreen'),
  (module) => module.ResetPasswordScreen,
);
const SelectIdentifiersScreen = lazyScreen(
  () => import('../screens/accounts/SelectIdentifiersScreen'),
  (module) => module.SelectIdentifiersScreen,
);
const SignUpScreen = lazyScreen(
  () => import('../screens/accounts/signUp/SignUpScreen'),
  (module) => module.SignUpScreen,
);
const SocialScreen = lazyScreen(
  () => import('../screens/accounts/social/SocialScreen'),
  (module) => module.SocialScreen,
);
const SuggestIdentifierScreen = lazyScreen(
  () => import('../screens/accounts/SuggestIdentifierScreen'),
  (module) => module.SuggestIdentifierScreen,
);
const TermsScreen = lazyScreen(
  () => import('../screens/accounts/TermsScreen'),
  (module) => module.TermsScreen,
);
const UserProfileScreen = lazyScreen(
  () => import('../screens/accounts/userProfile/UserProfileScreen'),
  (module) => module.UserProfileScreen,
);
const VerifyEmailScreen = lazyScreen(
  () => import('../screens/accounts/VerifyEmailScreen'),
  (module) => module.VerifyEmailScreen,
);
const VerifyOtpScreen = lazyScreen(
  () => import('../screens/accounts/VerifyOtpScreen'),
  (module) => module.VerifyOtpScreen,
);
const VerifySignupScreen = lazyScreen(
  () => import('../screens/accounts/VerifySignupScreen'),
  (module) => module.VerifySignupScreen,
);
const AdminBusinessDetailScreen = lazyScreen(
  () => import('../screens/admin/adminBusinessDetail/AdminBusinessDetailScreen'),
  (module) => module.AdminBusinessDetailScreen,
);
const AdminPanelScreen = lazyScreen(
  () => import('../screens/admin/adminPanel/AdminPanelScreen'),
  (module) => module.AdminPanelScreen,
);
const AnalyticsScreen = lazyScreen(
  () => import('../screens/business/analytics/AnalyticsScreen'),
  (module) => module.AnalyticsScreen,
);
const MyBusinessScreen = lazyScreen(
  () => import('../screens/business/myBusiness/MyBusinessScreen'),
  (module) => module.MyBusinessScreen,
);
const InterationScreen = lazyScreen(
  () => import('../screens/business/statsDetail/StatsDetailScreen'),
  (module) => module.InterationScreen,
);
const PageVisitScreen = lazyScreen(
  () => import('../screens/business/statsDetail/StatsDetailScreen'),
  (module) => module.PageVisitScreen,
);
const BuisnessURLsScreen = lazyScreen(
  () => import('../screens/enrollment/buisnessURLs/BuisnessURLsScreen'),
  (module) => module.BuisnessURLsScreen,
);
const BusinessCategoryScreen = lazyScreen(
  () => import('../screens/enrollment/businessCategory/BusinessCategoryScreen'),
  (module) => module.BusinessCategoryScreen,
);
const BusinessCreateScreen = lazyScreen(
  () => import('../screens/enrollment/businessCreate/BusinessCreateScreen'),
  (module) => module.BusinessCreateScreen,
);
const BusinessHoursScreen = lazyScreen(
  () => import('../screens/enrollment/businessHours/BusinessHoursScreen'),
  (module) => module.BusinessHoursScreen,
);
const BusinessIdentifierScreen = lazyScreen(
  () => import('../screens/enrollment/businessIdentifier/BusinessIdentifierScreen'),
  (module) => module.BusinessIdentifierScreen,
);
const BusinessImagesScreen = lazyScreen(
  () => import('../screens/enrollment/businessImages/BusinessImagesScreen'),
  (module) => module.BusinessImagesScreen,
);
const BusinessMapScreen = lazyScreen(
  () => import('../screens/enrollment/businessMap/BusinessMapScreen'),
  (module) => module.BusinessMapScreen,
);
const BusinessOTPScreen = lazyScreen(
  () => import('../screens/enrollment/businessOTP/BusinessOTPScreen'),
  (module) => module.BusinessOTPScreen,
);
const BusinessSignUpScreen = lazyScreen(
  () => import('../screens/enrollment/businessSignUp/BusinessSignUpScreen'),
  (module) => module.BusinessSignUpScreen,
);
const AccountSetupScreen = lazyScreen(
  () => import('../screens/merchant/accountSetup/AccountSetupScreen'),
  (module) => module.AccountSetupScreen,
);
const BusinessInformationScreen = lazyScreen(
  () => import('../screens/merchant/businessInformation/BusinessInformationScreen'),
  (module) => module.BusinessInformationScreen,
);
const EditMerchantDetailsScreen = lazyScreen(
  () => import('../screens/merchant/editMerchantDetails/EditMerchantDetailsScreen'),
  (module) => module.EditMerchantDetailsScreen,
);
const OwnerInfoScreen = lazyScreen(
  () => import('../screens/merchant/ownerInfo/OwnerInfoScreen'),
  (module) => module.OwnerInfoScreen,
);
const SetUpMerchantScreen = lazyScreen(
  () => import('../screens/merchant/setUpMerchant/SetUpMerchantScreen'),
  (module) => module.SetUpMerchantScreen,
);
const TabBarViewScreen = lazyScreen(
  () => import('../screens/merchant/tabBarView/TabBarViewScreen'),
  (module) => module.TabBarViewScreen,
);
const TransactionDetailScreen = lazyScreen(
  () => import('../screens/merchant/TransactionDetailScreen'),
  (module) => module.TransactionDetailScreen,
);
const AddNewCardScreen = lazyScreen(
  () => import('../screens/payments/addNewCard/AddNewCardScreen'),
  (module) => module.AddNewCardScreen,
);
const PaymentScreen = lazyScreen(
  () => import('../screens/payments/payment/PaymentScreen'),
  (module) => module.PaymentScreen,
);
const PaymentHistoryScreen = lazyScreen(
  () => import('../screens/payments/paymentHistory/PaymentHistoryScreen'),
  (module) => module.PaymentHistoryScreen,
);
const PaymentMethodScreen = lazyScreen(
  () => import('../screens/payments/paymentMethod/PaymentMethodScreen'),
  (module) => module.PaymentMethodScreen,
);
const PaymentReviewScreen = lazyScreen(
  () => import('../screens/payments/paymentReview/PaymentReviewScreen'),
  (module) => module.PaymentReviewScreen,
);
const PaymentSuccessScreen = lazyScreen(
  () => import('../screens/payments/PaymentSuccessScreen'),
  (module) => module.PaymentSuccessScreen,
);

const LAZY_SCREENS = [
  HomeScreen,
  SearchScreen,
  BusinessDetailScreen,
  SavedScreen,
  ModelPickerScreen,

  EditPersonalInfoScreen,
  LoginScreen,
  NotificationSettingsScreen,
  ResetPasswordScreen,
  SelectIdentifiersScreen,
  SignUpScreen,
  SocialScreen,
  SuggestIdentifierScreen,
  TermsScreen,
  UserProfileScreen,
  VerifyEmailScreen,
  VerifyOtpScreen,
  VerifySignupScreen,
  AdminBusinessDetailScreen,
  AdminPanelScreen,
  AnalyticsScreen,
  MyBusinessScreen,
  InterationScreen,
  PageVisitScreen,
  BuisnessURLsScreen,
  BusinessCategoryScreen,
  BusinessCreateScreen,
  BusinessHoursScreen,
  BusinessIdentifierScreen,
  BusinessImagesScreen,
  BusinessMapScreen,
  BusinessOTPScreen,
  BusinessSignUpScreen,
  AccountSetupScreen,
  BusinessInformationScreen,
  EditMerchantDetailsScreen,
  OwnerInfoScreen,
  SetUpMerchantScreen,
  TabBarViewScreen,
  TransactionDetailScreen,
  AddNewCardScreen,
  PaymentScreen,
  PaymentHistoryScreen,
  PaymentMethodScreen,
  PaymentReviewScreen,
  PaymentSuccessScreen,
];

/** Fetches every lazily loaded screen, so that none shows a wait when first opened. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(LAZY_SCREENS.map((screen) => screen.preload())).then(() => undefined);
}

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
  AdminPanel: AdminPanelScreen.Screen,
  AdminBusinessDetail: AdminBusinessDetailScreen.Screen,
  // Accounts
  Login: LoginScreen.Screen,
  SignUp: SignUpScreen.Screen,
  VerifySignup: VerifySignupScreen.Screen,
  VerifyEmail: VerifyEmailScreen.Screen,
  VerifyOTP: VerifyOtpScreen.Screen,
  ResetPassword: ResetPasswordScreen.Screen,
  Social: SocialScreen.Screen,
  UserProfile: UserProfileScreen.Screen,
  SelectIdentifiers: SelectIdentifiersScreen.Screen,
  SuggestIdentifier: SuggestIdentifierScreen.Screen,
  EditPersonalInfo: EditPersonalInfoScreen.Screen,
  WebView: TermsScreen.Screen,
  NotificationSettings: NotificationSettingsScreen.Screen,
  // Discovery
  Home: HomeScreen.Screen,
  BusinessDetail: BusinessDetailScreen.Screen,
  Search: SearchScreen.Screen,
  ModelPicker: ModelPickerScreen.Screen,
  Saved: SavedScreen.Screen,
  // Enrollment
  BusinessCreate: BusinessCreateScreen.Screen,
  BusinessIdentifier: BusinessIdentifierScreen.Screen,
  BuisnessURLs: BuisnessURLsScreen.Screen,
  BusinessCategory: BusinessCategoryScreen.Screen,
  BusinessHours: BusinessHoursScreen.Screen,
  BusinessImages: BusinessImagesScreen.Screen,
  BusinessSignUp: BusinessSignUpScreen.Screen,
  BusinessMap: BusinessMapScreen.Screen,
  BusinessOTP: BusinessOTPScreen.Screen,
  // Business dashboard and analytics
  My_Business: MyBusinessScreen.Screen,
  Analytics: AnalyticsScreen.Screen,
  PageVisit: PageVisitScreen.Screen,
  Interation: InterationScreen.Screen,
  // Customer payments
  Payment: PaymentScreen.Screen,
  PaymentMethod: PaymentMethodScreen.Screen,
  AddNewCard: AddNewCardScreen.Screen,
  PaymentReview: PaymentReviewScreen.Screen,
  PaymentSuccess: PaymentSuccessScreen.Screen,
  Pay: PaymentHistoryScreen.Screen,
  PaymentHistory: PaymentHistoryScreen.Screen,
  // Merchant account
  SetUpMerchant: SetUpMerchantScreen.Screen,
  BusinessInformation: BusinessInformationScreen.Screen,
  AccountSetup: AccountSetupScreen.Screen,
  OwnerInfo: OwnerInfoScreen.Screen,
  TabBarView: TabBarViewScreen.Screen,
  TransactionDetail: TransactionDetailScreen.Screen,
  EditMerchantDetails: EditMerchantDetailsScreen.Screen,
};
