import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EditableRoute } from './editFlow';
import type {
  BusinessRecord,
  CheckoutReceipt,
  IdentifierRecord,
  TokenisedCard,
} from '../api/records';
import type { TransactionRecord } from '../api/transactions';

// The route lists below are the single source of every navigator's screens and of the lookup
// table in navigateByName, so registration and lookup cannot drift apart. Order matters: the first
// route of a stack is where it opens.

export const ROOT_ROUTES = [
  'Zip',
  'AdminPanel',
  'AdminBusinessDetail',
  'AdminModeration',
  'BottomTabs',
  'Login',
  'SignUp',
  'VerifySignup',
  'VerifyEmail',
  'VerifyOTP',
  'ResetPassword',
] as const;

/** Every tab the bar can show, in bar order; which of them are present depends on the account. */
export const TAB_ROUTES = [
  'Search',
  'Saved',
  // eslint-disable-next-line halvena/no-literal-text -- route name
  'My Business',
  'Analytics',
  'Pay',
  // eslint-disable-next-line halvena/no-literal-text -- route name
  'My Profile',
] as const;

const ENROLLMENT_ROUTES = [
  'BusinessCreate',
  'BusinessIdentifier',
  'BuisnessURLs',
  'BusinessCategory',
  'BusinessHours',
  'BusinessImages',
  'BusinessSignUp',
] as const;

export const HOME_ROUTES = [
  'Home',
  'BusinessDetail',
  'Search',
  'PaymentAmount',
  ...ENROLLMENT_ROUTES,
  'BusinessMap',
  'BusinessOTP',
] as const;

/** The stack the Home stack's "Search" route opens: the results screen and its model picker. */
export const RESULTS_ROUTES = ['Search', 'ModelPicker'] as const;

export const PAYMENT_ROUTES = [
  'Payment',
  'PaymentMethod',
  'AddNewCard',
  'PaymentReview',
  'PaymentSuccess',
] as const;

export const ANALYTICS_ROUTES = ['Analytics', 'PageVisit', 'Interation'] as const;

const MERCHANT_ROUTES = [
  'BusinessInformation',
  'AccountSetup',
  'OwnerInfo',
  'TabBarView',
  'TransactionDetail',
  'EditMerchantDetails',
] as const;

export const MY_BUSINESS_ROUTES = [
  'My_Business',
  ...ENROLLMENT_ROUTES,
  'BusinessMap',
  'SetUpMerchant',
  ...MERCHANT_ROUTES,
  'SuggestIdentifier',
  'BusinessOTP',
] as const;

export const PROFILE_ROUTES = [
  'Social',
  'UserProfile',
  'SelectIdentifiers',
  ...ENROLLMENT_ROUTES,
  'BusinessOTP',
  'EditPersonalInfo',
  'WebView',
  'BusinessMap',
  'PaymentHistory',
  ...MERCHANT_ROUTES,
  'NotificationSettings',
  'SuggestIdentifier',
] as const;

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
export type HomeRoute = (typeof HOME_ROUTES)[number];
export type ResultsRoute = (typeof RESULTS_ROUTES)[number];
export type PaymentRoute = (typeof PAYMENT_ROUTES)[number];
export type AnalyticsRoute = (typeof ANALYTICS_ROUTES)[number];
export type MyBusinessRoute = (typeof MY_BUSINESS_ROUTES)[number];
export type ProfileRoute = (typeof PROFILE_ROUTES)[number];

/** A navigator's param list: every one of its route names with the params that route takes. */
type ParamsOf<Names extends string, Known extends { [Name in Names]: object | undefined }> = {
  [Name in Names]: Known[Name];
};

/**
 * The search's text and filter ids as its address carries them (`/search?text=…&identifier=…`),
 * so that a reload or a shared link repeats the search.
 */
export interface SearchLinkParams {
  text?: string;
  identifier?: string;
  category?: string;
}

export interface SearchParams extends SearchLinkParams {
  /** An identifier chosen on the home feed: the search starts filtered by it. */
  culture?: IdentifierRecord;
}

/** Hands the picked catalogue entry back to the screen that opened the picker. */
export type PickedEntryCallback = (id: number, name: string) => void;

export type ModelPickerParams =
  | { type: 'category'; onCategorySelect: PickedEntryCallback }
  | { type: 'identifier'; onIdentifierSelect: PickedEntryCallback };

export type ResultsStackParamList = ParamsOf<
  ResultsRoute,
  { Search: SearchParams | undefined; ModelPicker: ModelPickerParams }
>;

/** The business being paid, as the detail screen opens the Payment stack. */
export interface PaymentParams {
  businessId?: number;
  businessName?: string;
}

export interface PaymentMethodParams extends PaymentParams {
  /** The amount exactly as typed. */
  amount: string;
}

/** Hands the tokenised card back to "PaymentMethod"; card data itself never travels. */
export interface AddNewCardParams {
  token_delegate: (card: TokenisedCard) => void;
}

export interface PaymentReviewParams extends PaymentMethodParams {
  /** A saved card's customer reference or a new card's one-time token. */
  token: string;
  /** 0 charges a new card by its token, 1 a saved card by its customer reference. */
  charge_type: 0 | 1;
  brand: string;
  last4Card: string;
  /** The processor's card identifier of a new card; 0 for a saved card. */
  card_id: string | 0;
}

export interface PaymentSuccessParams {
  response: CheckoutReceipt;
}

export type PaymentStackParamList = ParamsOf<
  PaymentRoute,
  {
    Payment: PaymentParams | undefined;
    PaymentMethod: PaymentMethodParams;
    AddNewCard: AddNewCardParams;
    PaymentReview: PaymentReviewParams;
    PaymentSuccess: PaymentSuccessParams;
  }
>;

/** What the overview hands to a detail screen: the record on display (as received) and its days. */
export interface StatsDetailRouteParams {
  data?: unknown;
  daysSelected?: 7 | 30 | 90;
}

export type AnalyticsStackParamList = ParamsOf<
  AnalyticsRoute,
  {
    Analytics: undefined;
    PageVisit: StatsDetailRouteParams | undefined;
    Interation: StatsDetailRouteParams | undefined;
  }
>;

/**
 * Records travel as params: the detail screen receives the business under its own route name. A
 * link to a business (`/business/117`) gives only its `id`, and the screen loads the record.
 */
export interface BusinessDetailParams {
  BusinessDetail?: BusinessRecord;
  id?: string;
}

export type HomeStackParamList = ParamsOf<
  HomeRoute,
  EnrollmentStackParamList & {
    Home: undefined;
    BusinessDetail: BusinessDetailParams;
    Search: NavigatorScreenParams<ResultsStackParamList> | undefined;
    PaymentAmount: NavigatorScreenParams<PaymentStackParamList> | undefined;
  }
>;

/** The identifier selection: first-time after sign-up, or the edit form from the profile. */
export interface SelectIdentifiersParams {
  isEditFlow?: boolean;
}

/** How the dashboard opens a wizard section for editing: `{ screen, params: { isEditFlow: true } }`. */
export interface EditFlowRouteParams {
  screen?: EditableRoute;
  params?: { isEditFlow?: boolean };
}

/** What steps 1 to 4 collect and hand forward, each step adding its own fields. */
export interface WizardFields {
  business_name?: string;
  phone?: string;
  website?: string;
  address?: string;
  identifier?: string;
  category_id?: number;
  short_description?: string;
  latitude?: number;
  longitude?: number;
}

/** Steps 2 to 5 receive what the steps before them collected; never a password or a code. */
export interface WizardStepParams extends EditFlowRouteParams {
  prevData?: WizardFields;
}

/** The code step needs only the e-mail the code was sent to. */
export interface BusinessOtpParams {
  data?: { email?: string };
}

/** The enrollment wizard's routes, the same in each of the three stacks that hold them. */
export type EnrollmentStackParamList = {
  BusinessCreate: EditFlowRouteParams | undefined;
  BusinessIdentifier: WizardStepParams | undefined;
  BusinessCategory: WizardStepParams | undefined;
  BusinessMap: WizardStepParams | undefined;
  BusinessSignUp: WizardStepParams | undefined;
  BusinessOTP: BusinessOtpParams | undefined;
  BuisnessURLs: EditFlowRouteParams | undefined;
  BusinessHours: EditFlowRouteParams | undefined;
  BusinessImages: EditFlowRouteParams | undefined;
};

/**
 * The administrator's login answer (`businesses` with their merchant details). It lives only in
 * memory: the route is kept out of every address, and navigation state is never persisted.
 */
export interface AdminPanelParams {
  data: unknown;
}

export interface AdminBusinessDetailParams {
  BusinessDetail: BusinessRecord;
}

/** One payment of the merchant's list, as received. */
export interface TransactionDetailParams {
  data: TransactionRecord;
}

/** The merchant screens, registered alike in the My Business and Profile stacks. */
interface MerchantParams {
  SetUpMerchant: undefined;
  BusinessInformation: undefined;
  AccountSetup: undefined;
  OwnerInfo: undefined;
  TabBarView: undefined;
  TransactionDetail: TransactionDetailParams;
  EditMerchantDetails: undefined;
}

export type MyBusinessStackParamList = ParamsOf<
  MyBusinessRoute,
  EnrollmentStackParamList &
    MerchantParams & { My_Business: undefined; SuggestIdentifier: undefined }
>;

export type ProfileStackParamList = ParamsOf<
  ProfileRoute,
  EnrollmentStackParamList &
    MerchantParams & {
      Social: undefined;
      PaymentHistory: undefined;
      UserProfile: undefined;
      SelectIdentifiers: SelectIdentifiersParams | undefined;
      SuggestIdentifier: undefined;
      EditPersonalInfo: undefined;
      NotificationSettings: undefined;
      WebView: undefined;
    }
>;

export type BottomTabParamList = ParamsOf<
  TabRoute,
  {
    Search: NavigatorScreenParams<HomeStackParamList> | undefined;
    Saved: undefined;
    // eslint-disable-next-line halvena/no-literal-text -- route name
    'My Business': NavigatorScreenParams<MyBusinessStackParamList> | undefined;
    Analytics: NavigatorScreenParams<AnalyticsStackParamList> | undefined;
    Pay: undefined;
    // eslint-disable-next-line halvena/no-literal-text -- route name
    'My Profile': NavigatorScreenParams<ProfileStackParamList> | undefined;
  }
>;

// The code and password screens' params never carry a password or a code: navigation keeps
// params in its state, and the web build's history.

/** The sign-up body as sent, without the password; the code screen reads only the e-mail. */
export interface VerifySignupParams {
  data: { email: string };
}

/** None (forgot password), or the forced reset after an unverified login. */
export interface VerifyEmailParams {
  isForceResetFlow?: boolean;
  email?: string;
}

export interface VerifyOtpParams {
  params: { email: string };
}

/** The code accepted on "VerifyOTP" waits in memory for the reset, not in these params. */
export interface ResetPasswordParams {
  email: string;
}

export type RootStackParamList = ParamsOf<
  RootRoute,
  {
    /** A link opened before any location was stored, opened once a ZIP is given. */
    Zip: { next?: string } | undefined;
    AdminPanel: AdminPanelParams;
    AdminBusinessDetail: AdminBusinessDetailParams;
    /** The administrator's login answer, as the panel has it: its token asks for the queue. */
    AdminModeration: AdminPanelParams;
    BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
    Login: undefined;
    SignUp: undefined;
    VerifySignup: VerifySignupParams;
    VerifyEmail: VerifyEmailParams | undefined;
    VerifyOTP: VerifyOtpParams;
    ResetPassword: ResetPasswordParams;
  }
>;

/** Any route name of any navigator. */
export type RouteName =
  | RootRoute
  | TabRoute
  | HomeRoute
  | ResultsRoute
  | PaymentRoute
  | AnalyticsRoute
  | MyBusinessRoute
  | ProfileRoute;

type ParamList =
  | RootStackParamList
  | BottomTabParamList
  | HomeStackParamList
  | ResultsStackParamList
  | PaymentStackParamList
  | AnalyticsStackParamList
  | MyBusinessStackParamList
  | ProfileStackParamList;

type ParamsIn<List, Name extends RouteName> =
  List extends Record<Name, infer Params> ? Params : never;

/**
 * The params of each route name. A name registered in several navigators ("Search" is a tab, a
 * route of the Home stack and the search screen) takes what one of them takes: `navigateByName`
 * gives it to the nearest navigator that knows the name.
 */
export type RouteParams = { [Name in RouteName]: ParamsIn<ParamList, Name> };

/** A root stack route as a reset lists it, its name and params checked like `navigate`'s. */
export type RootStackEntry = {
  [Name in RootRoute]: { name: Name; params?: RootStackParamList[Name] };
}[RootRoute];

/** The params argument of a route: optional where the route can open without any. */
export type RouteParamsArg<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

declare global {
  // Types `useNavigation()` and the container's `navigate` by the root stack's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
