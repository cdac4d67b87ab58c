import type { SetUpPasswordExtra, SignInExtra } from './route_extras';

/**
 * The app's locations and the builders the first screens use (splash and sign-in). The builders of the
 * signed-in screens' locations join them in `RouteConfig`, so the first screen's code goes without theirs.
 */
export const RouteLocations = {
  initialLocation: '/splash',

  splash: '/splash',
  forgetLogin: '/forget_login',
  editProfile: '/edit_profile',
  contactUs: '/contact_us',
  termsAndCondition: '/terms_and_condition',
  settings: '/settings',
  settingsSetupPassword: '/settings_setup_password',
  notification: '/notification',
  fileViewer: '/file_viewer',
  login: '/login',
  password: '/password',
  verification: '/verification',
  setUpPassword: '/set_up_password',
  home: '/home',
  order: '/order',
  orderDetails: '/order_details',
  orderResult: '/order_result',
  orderCancelReason: '/order_cancel_reason',
  orderDeliveryLocation: '/order_delivery_location',
  chat: '/chat',
  conversation: '/conversation',
  account: '/account',

  // The sign-in steps after the first: the rider's identifier goes into the extra object (`signInExtra`),
  // so it stays out of the address bar and the browser history; a reload begins again at the first step.
  getLoginPasswordScreen(): string {
    return '/login/password';
  },

  getVerificationScreen(isFromOtp: boolean): string {
    return `/login/verification?isFromOtp=${isFromOtp}`;
  },

  getSetUpPasswordScreen(): string {
    return '/login/set_up_password';
  },

  signInExtra(uniqueIdentifier: string): SignInExtra {
    return { uniqueIdentifier };
  },

  /** The one-time code too goes into the extra object, never into the location. */
  setUpPasswordExtra(uniqueIdentifier: string, otp: string): SetUpPasswordExtra {
    return { uniqueIdentifier, otp };
  },
} as const;
