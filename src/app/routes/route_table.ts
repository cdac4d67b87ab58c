import type { RouteTable } from '../../core/navigation/route_definition';
import { RouteLocations } from '../../config/route/route_locations';
import { LazyDashboardScreen } from './lazy_dashboard_screen';
import * as pages from './route_pages';

/** The app's one route table: each location bound to its page. */
const R = RouteLocations;

export const routeTable: RouteTable = {
  initialLocation: R.initialLocation,
  routes: [
    { path: R.splash, page: pages.SplashRoute },
    { path: R.forgetLogin, page: pages.ForgetPasswordLoginRoute },
    { path: R.editProfile, page: pages.EditProfileRoute },
    { path: R.contactUs, page: pages.ContactUsRoute },
    { path: R.termsAndCondition, page: pages.TermsAndConditionRoute },
    {
      path: R.settings,
      page: pages.SettingsRoute,
      children: [{ path: R.settingsSetupPassword, page: pages.SettingsSetupPasswordRoute }],
    },
    { path: R.notification, page: pages.NotificationRoute },
    { path: R.fileViewer, page: pages.FileViewerRoute },
    {
      path: R.login,
      page: pages.LoginRoute,
      children: [
        { path: R.password, page: pages.PasswordLoginRoute },
        { path: R.verification, page: pages.VerificationRoute },
        { path: R.setUpPassword, page: pages.SetUpPasswordRoute },
      ],
    },
  ],
  shell: {
    frame: LazyDashboardScreen,
    routes: [
      { path: R.home, page: pages.HomeRoute },
      {
        path: R.order,
        page: pages.OrdersRoute,
        children: [
          { path: R.orderDetails, page: pages.OrderDetailsRoute },
          { path: R.orderResult, page: pages.OrderResultRoute },
          { path: R.orderCancelReason, page: pages.OrderCancelReasonRoute },
          { path: R.orderDeliveryLocation, page: pages.OrderDeliveryLocationRoute },
        ],
      },
      {
        path: R.chat,
        page: pages.ChatRoute,
        transition: 'fade',
        children: [{ path: R.conversation, page: pages.ConversationRoute }],
      },
      { path: R.account, page: pages.AccountRoute },
    ],
  },
};
