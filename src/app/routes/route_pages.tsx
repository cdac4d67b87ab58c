import type { ComponentType } from 'react';
import { lazyScreen, loadedBeside } from '../../core/navigation/lazy_screen';
import { loadEnglishTexts } from '../../l10n/gen/app_localizations';
import { afterSessionFeatures } from '../load_session_features';
import { LoginScreen } from '../../features/login/presentation/screens/login_screen';
import { SplashScreen } from '../../features/splash/presentation/screens/splash_screen';
import type * as SessionRoutePages from './session_route_pages';
import type * as SignInRoutePages from './sign_in_route_pages';

/** A sign-in screen after the first: its code loads beside the English texts it reads. */
const signInFlowScreen: typeof lazyScreen = (load) => lazyScreen(loadedBeside(loadEnglishTexts, load));

// The signed-in routes' pages come in one chunk, beside what the signed-in screens use; each page's screen
// then loads its own code.
const sessionRoutePages = afterSessionFeatures(() => import('./session_route_pages'));
const sessionRoute = (name: keyof typeof SessionRoutePages): ComponentType =>
  lazyScreen(async () => ({ default: (await sessionRoutePages())[name] }));

export const EditProfileRoute = sessionRoute('EditProfileRoute');
export const ContactUsRoute = sessionRoute('ContactUsRoute');
export const TermsAndConditionRoute = sessionRoute('TermsAndConditionRoute');
export const SettingsRoute = sessionRoute('SettingsRoute');
export const SettingsSetupPasswordRoute = sessionRoute('SettingsSetupPasswordRoute');
export const NotificationRoute = sessionRoute('NotificationRoute');
export const FileViewerRoute = sessionRoute('FileViewerRoute');
export const HomeRoute = sessionRoute('HomeRoute');
export const OrdersRoute = sessionRoute('OrdersRoute');
export const OrderDetailsRoute = sessionRoute('OrderDetailsRoute');
export const OrderResultRoute = sessionRoute('OrderResultRoute');
export const OrderCancelReasonRoute = sessionRoute('OrderCancelReasonRoute');
export const OrderDeliveryLocationRoute = sessionRoute('OrderDeliveryLocationRoute');
export const ChatRoute = sessionRoute('ChatRoute');
export const ConversationRoute = sessionRoute('ConversationRoute');
export const AccountRoute = sessionRoute('AccountRoute');

// Each route's page reads exactly its values from the location (or the extra object) and builds its screen.

// The splash and sign-in screens come with the first bundle; the rest of the sign-in flow on demand.
export const SplashRoute = () => <SplashScreen />;

const ForgetPasswordLoginScreen = signInFlowScreen(async () => ({
  default: (await import('../../features/login/presentation/screens/forget_password_login_screen')).ForgetPasswordLoginScreen,
}));
export const ForgetPasswordLoginRoute = () => <ForgetPasswordLoginScreen />;
export const LoginRoute = () => <LoginScreen />;

// The steps that read the identifier from the location come in one chunk with their screens.
const signInRoute = (name: keyof typeof SignInRoutePages): ComponentType =>
  signInFlowScreen(async () => ({ default: (await import('./sign_in_route_pages'))[name] }));
export const PasswordLoginRoute = signInRoute('PasswordLoginRoute');
export const VerificationRoute = signInRoute('VerificationRoute');
export const SetUpPasswordRoute = signInRoute('SetUpPasswordRoute');
