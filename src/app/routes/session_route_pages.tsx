import { lazyScreen } from '../../core/navigation/lazy_screen';
import { afterSessionFeatures } from '../load_session_features';
import { useRouteState } from '../../core/navigation/navigator_context';
import { isSafeChatId } from '../../core/helper/path_ids';
import { RouteParameterHelper as P } from '../../config/route/route_parameter_helper';
import { readDeliveryLocationExtra } from '../../config/route/route_extras';

/** A signed-in screen: its code loads beside what the signed-in screens use. */
const sessionScreen: typeof lazyScreen = (load) => lazyScreen(afterSessionFeatures(load));

// The pages of the signed-in routes. Each reads exactly its values from the location (or the extra object)
// and builds its screen.

const EditProfileScreen = sessionScreen(async () => ({
  default: (await import('../../features/account/presentation/screens/edit_profile_screen')).EditProfileScreen,
}));
export const EditProfileRoute = () => <EditProfileScreen />;
// The contact, terms and settings password pages are handed the widgets of other features they embed here.
const ContactUsScreen = sessionScreen(async () => {
  const [{ ContactUsScreen: Screen }, { SectionTitleWidget }] = await Promise.all([
    import('../../features/contact_us/presentation/screens/contact_us_screen'),
    import('../../features/account/presentation/widgets/section_title_widget'),
  ]);
  return { default: () => <Screen SectionTitle={SectionTitleWidget} /> };
});
export const ContactUsRoute = () => <ContactUsScreen />;
const TermsAndConditionScreen = sessionScreen(async () => {
  const [{ TermsAndConditionScreen: Screen }, { HtmlViewerScreen }] = await Promise.all([
    import('../../features/terms_and_condition/presentation/screens/terms_and_condition_screen'),
    import('../../features/html/presentation/screens/html_viewer_screen'),
  ]);
  return { default: () => <Screen HtmlViewer={HtmlViewerScreen} /> };
});
export const TermsAndConditionRoute = () => <TermsAndConditionScreen />;
const SettingsScreen = sessionScreen(async () => ({
  default: (await import('../../features/settings/presentation/screens/settings_screen')).SettingsScreen,
}));
export const SettingsRoute = () => <SettingsScreen />;
const SettingsSetupPasswordScreen = sessionScreen(async () => {
  const [{ SettingsSetupPasswordScreen: Screen }, { ChangePasswordForm }] = await Promise.all([
    import('../../features/settings/presentation/screens/settings_setup_password'),
    import('../../features/account/presentation/widgets/change_password_form'),
  ]);
  return { default: () => <Screen PasswordForm={ChangePasswordForm} /> };
});
export const SettingsSetupPasswordRoute = () => <SettingsSetupPasswordScreen />;
const NotificationScreen = sessionScreen(async () => ({
  default: (await import('../../features/notification/presentation/screens/notification_screen')).NotificationScreen,
}));
export const NotificationRoute = () => <NotificationScreen />;
const FileViewerScreen = sessionScreen(async () => ({
  default: (await import('../../features/file_viewer/presentation/screens/file_viewer_screen')).FileViewerScreen,
}));

export function FileViewerRoute() {
  const { query } = useRouteState();
  const files = P.decodeFilePaths(query.data);
  const initialIndex = P.getIntParameter(query, 'initialIndex');
  return <FileViewerScreen files={files} initialIndex={initialIndex} />;
}

const HomeScreen = sessionScreen(async () => ({
  default: (await import('../../features/home/presentation/screens/home_screen')).HomeScreen,
}));
export const HomeRoute = () => <HomeScreen />;
const OrdersScreen = sessionScreen(async () => ({
  default: (await import('../../features/order/presentation/screens/orders_screen')).OrdersScreen,
}));
const OrderDetailsScreen = sessionScreen(async () => ({
  default: (await import('../../features/order/presentation/screens/order_details_screen')).OrderDetailsScreen,
}));
const OrderResultScreen = sessionScreen(async () => ({
  default: (await import('../../features/order/presentation/screens/order_result_screen')).OrderResultScreen,
}));
// The order travels as the extra object; it is read with the screen's code, not the first bundle's.
const CancelDeliveryReasonScreen = sessionScreen(async () => {
  const [{ CancelDeliveryReasonScreen: Screen }, { readOrderExtra }] = await Promise.all([
    import('../../features/order/presentation/screens/cancel_delivery_reason_screen'),
    import('../../features/order/presentation/utils/read_order_extra'),
  ]);
  return {
    default: ({ reasons, isCancel, extra }: { readonly reasons: string[]; readonly isCancel: boolean; readonly extra: unknown }) => (
      <Screen reasons={reasons} isCancel={isCancel} order={readOrderExtra(extra)} />
    ),
  };
});
export const OrdersRoute = () => <OrdersScreen />;

export function OrderDetailsRoute() {
  const { query } = useRouteState();
  const orderId = P.getIntParameter(query, 'orderId');
  return <OrderDetailsScreen orderId={orderId} />;
}

export function OrderResultRoute() {
  const { query } = useRouteState();
  const orderNumber = P.getStringParameter(query, 'orderNumber');
  return <OrderResultScreen orderNumber={orderNumber} />;
}

export function OrderCancelReasonRoute() {
  const { query, extra } = useRouteState();
  const reasons = P.decodeOrderReason(query.data);
  const isCancel = P.getBoolParameter(query, 'isCancel');
  return <CancelDeliveryReasonScreen reasons={reasons} isCancel={isCancel} extra={extra} />;
}

const OrderDeliveryLocationScreen = sessionScreen(async () => ({
  default: (await import('../../features/order/presentation/screens/order_delivery_location_screen')).OrderDeliveryLocationScreen,
}));

export function OrderDeliveryLocationRoute() {
  const { extra } = useRouteState();
  const { from, to, orderId } = readDeliveryLocationExtra(extra);
  return <OrderDeliveryLocationScreen from={from} to={to} orderId={orderId} />;
}

const ChatScreen = sessionScreen(async () => ({
  default: (await import('../../features/chat/presentation/screens/chat_screen')).ChatScreen,
}));
const ChatConversationScreen = sessionScreen(async () => ({
  default: (await import('../../features/chat/presentation/screens/chat_conversation_screen')).ChatConversationScreen,
}));

export const ChatRoute = () => <ChatScreen />;

export function ConversationRoute() {
  const { query } = useRouteState();
  const requestedChatId = P.getStringParameter(query, 'chatId');
  // A chat id that could reach another endpoint is refused before the screen can make any request.
  const chatId = isSafeChatId(requestedChatId) ? requestedChatId : '';
  const chatName = P.getStringParameter(query, 'chatName');
  const imageUrl = P.getStringParameter(query, 'imageUrl');
  return <ChatConversationScreen chatId={chatId} chatName={chatName} imageUrl={imageUrl} />;
}

const AccountScreen = sessionScreen(async () => ({
  default: (await import('../../features/account/presentation/screens/account_screen')).AccountScreen,
}));
export const AccountRoute = () => <AccountScreen />;
