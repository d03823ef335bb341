/*
 * Maps route names to screen components while keeping all but one of them out of the first load.
 * `later` turns an export of the lazily imported module into a handle with a `Screen` to render
 * and a `preload` to call. The `Screen` goes into `screenRegistry`, and the handle itself into
 * `LAZY_SCREENS`, which `preloadLazyScreens` walks. The tab navigator has a handle too but is
 * exported on its own, because it is no route's screen. A new lazy screen therefore needs three
 * entries: its handle, its place in the list and its route.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from '../navigation/routes';
import { ZipScreen } from '../screens/location/zip/ZipScreen';

// Only the ZIP screen comes with the start; every other screen is in `lazyScreens`, fetched when
// one of them is first shown or sooner, once the first screen is idle (`preloadLazyScreens`).
const loadScreens = () => import('./lazyScreens');

/**
 * The module's shape, read from the import's own type. Types are erased at build, so this line
 * loads nothing, and a screen renamed or removed in `lazyScreens` fails type checking at its
 * `later` call.
 */
type LazyScreens = Awaited<ReturnType<typeof loadScreens>>;

/**
 * `withAnswers` is an export of the same module but no screen, so it is excluded from the names.
 * It is taken from the loaded module and not imported at the top, which would pull the query
 * library into the start. Each call of it makes a new component type, and React remounts a subtree
 * whose type changes, so the wrapped screen has to be made once and kept.
 */
const later = (name: Exclude<keyof LazyScreens, 'withAnswers'>) =>
  lazyScreen(loadScreens, (module) => module.withAnswers(module[name]));

/** The tab bar's navigator, which only the screens after "Zip" need. */
export const LazyTabNavigator = later('TabNavigator');
/**
 * The handles from here on stay private to the module: other code reaches these screens through
 * `screenRegistry` and warms them through `preloadLazyScreens`.
 */
const BusinessDetailScreen = later('BusinessDetailScreen');
const HomeScreen = later('HomeScreen');
const ModelPickerScreen = later('ModelPickerScreen');
const SavedScreen = later('SavedScreen');
const SearchScreen = later('SearchScreen');
const EditPersonalInfoScreen = later('EditPersonalInfoScreen');
const LoginScreen = later('LoginScreen');
const NotificationSettingsScreen = later('NotificationSettingsScreen');
const ResetPasswordScreen = later('ResetPasswordScreen');
const SelectIdentifiersScreen = later('SelectIdentifiersScreen');
const SignUpScreen = later('SignUpScreen');
const SocialScreen = later('SocialScreen');
const SuggestIdentifierScreen = later('SuggestIdentifierScreen');
/**
 * Registered under the route "WebView", not under a name of its own.
 */
const TermsScreen = later('TermsScreen');
const UserProfileScreen = later('UserProfileScreen');
const VerifyEmailScreen = later('VerifyEmailScreen');
const VerifyOtpScreen = later('VerifyOtpScreen');
const VerifySignupScreen = later('VerifySignupScreen');
const AdminBusinessDetailScreen = later('AdminBusinessDetailScreen');
const AdminPanelScreen = later('AdminPanelScreen');
/**
 * Its route is "AdminModeration"; the handle follows the export's name, the registry key follows
 * the route's.
 */
const ModerationScreen = later('ModerationScreen');
const AnalyticsScreen = later('AnalyticsScreen');
const MyBusinessScreen = later('MyBusinessScreen');
/**
 * The spelling has to match the export in `lazyScreens` and, in the registry, the route name; the
 * compiler rejects a correction made in one place only.
 */
const InterationScreen = later('InterationScreen');
const PageVisitScreen = later('PageVisitScreen');
const BuisnessURLsScreen = later('BuisnessURLsScreen');
const BusinessCategoryScreen = later('BusinessCategoryScreen');
const BusinessCreateScreen = later('BusinessCreateScreen');
const BusinessHoursScreen = later('BusinessHoursScreen');
const BusinessIdentifierScreen = later('BusinessIdentifierScreen');
const BusinessImagesScreen = later('BusinessImagesScreen');
const BusinessMapScreen = later('BusinessMapScreen');
const BusinessOTPScreen = later('BusinessOTPScreen');
const BusinessSignUpScreen = later('BusinessSignUpScreen');
const AccountSetupScreen = later('AccountSetupScreen');
const BusinessInformationScreen = later('BusinessInformationScreen');
const EditMerchantDetailsScreen = later('EditMerchantDetailsScreen');
const OwnerInfoScreen = later('OwnerInfoScreen');
const SetUpMerchantScreen = later('SetUpMerchantScreen');
/**
 * An ordinary screen with a route of its own, unlike `LazyTabNavigator`, which has no entry in the
 * registry.
 */
const TabBarViewScreen = later('TabBarViewScreen');
const TransactionDetailScreen = later('TransactionDetailScreen');
const AddNewCardScreen = later('AddNewCardScreen');
const PaymentScreen = later('PaymentScreen');
/**
 * One handle for two routes: "Pay" and "PaymentHistory" both show it, so a change to this screen
 * appears under both.
 */
const PaymentHistoryScreen = later('PaymentHistoryScreen');
const PaymentMethodScreen = later('PaymentMethodScreen');
const PaymentReviewScreen = later('PaymentReviewScreen');
const PaymentSuccessScreen = later('PaymentSuccessScreen');

/**
 * Has to name each handle made above. The registry's type demands an entry for every screen route,
 * but nothing checks this list, so a handle left out here compiles and is merely skipped by the
 * preload.
 */
const LAZY_SCREENS = [
  LazyTabNavigator,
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
  ModerationScreen,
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
  // All preloads start together, and their handles share one `loadScreens`, whose `import()`
  // yields the same module each time. The `then` only drops the array of results; if one preload
  // rejects, the returned promise rejects too, and the caller has to handle it.
  return Promise.all(LAZY_SCREENS.map((screen) => screen.preload())).then(() => undefined);
}

/** Routes that host a navigator rather than a screen of their own. */
type NavigatorRoute = 'BottomTabs' | 'PaymentAmount' | 'My Business' | 'My Profile';

/**
 * With this as the registry's key type, a name added to `RouteName` fails to compile until it gets
 * a screen or is listed as a navigator's route. The two kinds can look alike: "My Business" hosts
 * a navigator and is excluded, while "My_Business" is a screen and stays.
 */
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
  AdminModeration: ModerationScreen.Screen,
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
