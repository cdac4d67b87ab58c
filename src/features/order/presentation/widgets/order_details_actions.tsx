/*
 * Offers the rider the next step for an order and contact with its customer. The bottom bar turns
 * the order's status into a message, a slider or nothing. A completed slide either sends a status
 * event to the order bloc or opens the proof sheet, and the bloc's loading state comes back as the
 * slider's busy look. The bar keeps no status of its own, so it changes only when its order prop
 * does. The call and chat buttons stand apart from that switch and depend on the contact data the
 * order carries.
 */
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { useResetAppBlocOnClose } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { Helpers } from '../../../../core/helper/helpers';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useSheetOpener } from '../../../../core/overlay/use_sheet_opener';
import type { MediaPicker } from '../../../../core/platform/media_picker/media_picker';
import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonDraggableBottomNavigationWidget } from '../../../common/presentation/widgets/common_draggable_bottom_navigation_widget';
import { CommonSliderButtonWidget } from '../../../common/presentation/widgets/common_slider_button_widget';
import { CommonBottomNavigationBarRoundedWidget } from '../../../common/presentation/widgets/containers';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { ChatBloc } from '../../../chat/presentation/bloc/chat/chat_bloc';
import type { OrderModel } from '../../data/models/order_model';
import type { OrderBloc } from '../bloc/order/order_bloc';
import { OrderEvent } from '../bloc/order/order_event';
import type { ProofDraft } from '../../../common/presentation/widgets/media/picked_media';
import { useStartChat } from '../utils/use_start_chat';
import { CancelDeliveryBottomSheet } from './cancel_delivery_bottom_sheet';
import { UploadDeliveryProofBottomSheetWidget } from './proof/upload_delivery_proof_sheet';
import styles from '../screens/order_details.module.css';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';

/** The dial prefix of a customer without one of their own. */
export const fallbackDialPrefix = '+880';

/**
 * A background or padding left undefined sets no inline style, so the stylesheet's own values for
 * the bar apply.
 */
function BottomNavigationBarButtonLayout({ children, background, padding }: { readonly children: ReactNode; readonly background?: string; readonly padding?: string }) {
  return (
    <div className={styles.barLayout} style={{ background, padding }}>
      {children}
    </div>
  );
}

/**
 * The tint goes into color-mix, so it must be a CSS colour such as var(--call-green); 10% of it is
 * blended into the card colour.
 */
function StatusMessage({ title, message, tint }: { readonly title: string; readonly message: string; readonly tint: string }) {
  return (
    <BottomNavigationBarButtonLayout background={`color-mix(in srgb, ${tint} 10%, var(--color-card, #fff))`}>
      <div className={styles.statusMessage} role="status">
        <strong>{title}</strong>
        <span>{message}</span>
      </div>
    </BottomNavigationBarButtonLayout>
  );
}

/**
 * The label serves twice, as the visible text and as the slider's accessible name, so both stay
 * the same in each language. The arrow is decoration and hidden from screen readers.
 */
function OrderSlider({ label, trackColor, onAction, isBusy }: { readonly label: string; readonly trackColor: string; readonly onAction: () => void; readonly isBusy?: boolean }) {
  return (
    <CommonSliderButtonWidget
      width="100%"
      trackColor={trackColor}
      label={<span className={styles.sliderLabel}>{label}</span>}
      accessibleLabel={label}
      icon={
        <span className={styles.knob}>
          <ArrowRight size={20} strokeLinecap="round" aria-hidden="true" />
        </span>
      }
      threshold={0.5}
      isBusy={isBusy}
      onAction={onAction}
    />
  );
}

export interface OrderDetailsActionsProps {
  readonly order: OrderModel;
  readonly bloc: OrderBloc;
  /**
   * Held by the caller and handed to the proof sheet at each opening; the bar neither creates nor
   * clears it.
   */
  readonly draft: ProofDraft;
  readonly picker?: MediaPicker;
}

/** What the rider can do next with the order, by its status. */
export function OrderDetailsBottomNavigationBarWidget({ order, bloc, draft, picker }: OrderDetailsActionsProps) {
  // The hooks must stay above the return for a missing id, because React needs them called in the
  // same order on every render.
  const l10n = useAppLocalizations();
  const { ownTexts } = useWidgetLocalizations();
  const navigator = useNavigator();
  const openSheet = useSheetOpener();
  const isLoading = useBlocState(bloc, (state) => state.value.isLoading);
  const orderId = order.id;
  // A record without its id has no status path: no action is offered for it.
  if (orderId === undefined) return null;
  // Both statuses before onTheWay share this event, so an order that is ready to hand over goes
  // straight to onTheWay without passing through pickedFromCounter.
  const toOnTheWay = () => bloc.add(OrderEvent.updateStatus(orderId, 'onTheWay'));
  let content: ReactNode;
  switch (order.status) {
    case 'confirmed':
      content = <StatusMessage title={l10n.your_order_is_on_the_way} message={l10n.please_wait_while_we_deliver_your_food} tint="var(--call-green)" />;
      break;
    case 'cooking':
      content = <StatusMessage title={l10n.your_order_is_being_prepared} message={l10n.please_wait} tint="var(--status-cooking-text)" />;
      break;
    case 'delivered':
      content = <StatusMessage title={l10n.order_is_delivered} message={l10n.thank_you_for_beaing_with_us} tint="var(--call-green)" />;
      break;
    case 'readyToHandover':
    case 'pickedFromCounter': {
      // Picks only the label and the track colour; the action is the same for both statuses.
      const isPickedUp = order.status === 'pickedFromCounter';
      content = (
        <BottomNavigationBarButtonLayout>
          <OrderSlider
            label={isPickedUp ? l10n.swipe_to_on_the_way : l10n.swipeToPickupAndOnTheWay}
            trackColor={`color-mix(in srgb, var(${isPickedUp ? '--scheme-error' : '--scheme-primary'}) 15%, transparent)`}
            isBusy={isLoading}
            onAction={toOnTheWay}
          />
        </BottomNavigationBarButtonLayout>
      );
      break;
    }
    case 'onTheWay':
      // The slide changes no status by itself: it opens the proof sheet, which gets the order bloc
      // and the draft. Cancelling sits in the expandable part, one step away from the main action,
      // and its sheet works without this bloc. The bottom padding adds the device's safe area to
      // 10px, so the controls stay clear of the screen edge.
      content = (
        <BottomNavigationBarButtonLayout padding="0 20px calc(10px + env(safe-area-inset-bottom))">
          <CommonDraggableBottomNavigationWidget
            handleLabel={ownTexts.showMore}
            dragHandle={
              <span className={styles.handle}>
                <span style={{ width: 26, height: 2 }} />
                <span style={{ width: 16, height: 1.5 }} />
              </span>
            }
            visiblePart={
              <OrderSlider
                label={l10n.swipe_to_complete_delivery}
                trackColor="color-mix(in srgb, var(--scheme-primary) 15%, transparent)"
                isBusy={isLoading}
                onAction={() =>
                  void openSheet(
                    <UploadDeliveryProofBottomSheetWidget order={order} bloc={bloc} draft={draft} navigator={navigator} picker={picker} />,
                  )
                }
              />
            }
            expandablePart={
              <button
                type="button"
                className={styles.textButton}
                onClick={() => void openSheet(<CancelDeliveryBottomSheet order={order} navigator={navigator} />)}
              >
                {l10n.cancel_delivery}
              </button>
            }
          />
        </BottomNavigationBarButtonLayout>
      );
      break;
    default:
      content = null;
  }
  // Without this check a pending order would still show the rounded container, only empty.
  if (content === null) return null;
  return <CommonBottomNavigationBarRoundedWidget>{content}</CommonBottomNavigationBarRoundedWidget>;
}

/** Call and chat with the customer. */
export function OrderDetailsFloatingActionButtonsWidget({ order }: { readonly order: OrderModel }) {
  const l10n = useAppLocalizations();
  const { ownTexts } = useWidgetLocalizations();
  const phone = order.deliveryInfo?.phone;
  const chat = useStartChat('business');
  // Closed, the shared chat list starts again for its next reader.
  useResetAppBlocOnClose(ChatBloc);
  // Both the customer record and its id are required; the id alone is what starts the chat.
  const canChat = order.customer !== undefined && order.customerId !== undefined;
  return (
    <>
      <button
        type="button"
        className={styles.fab}
        style={{ background: phone ? 'var(--call-green)' : '#bdbdbd' }}
        aria-label={l10n.phone}
        aria-disabled={!phone}
        data-hero={phone ? 'call_button' : 'call_button_disabled'}
        onClick={() => {
          // The button is marked with aria-disabled, which still lets clicks through, so the
          // handler has to check the phone itself. A customer without a country code and with
          // phone 1 is called with +880 and 1.
          if (phone) void Helpers.call(order.customer?.phoneCountryCode ?? fallbackDialPrefix, phone);
        }}
      >
        {Assets.images.svg.phoneCallIcon.svg({ height: 18, color: '#fff' })}
      </button>
      <ChatFab label={ownTexts.chatWithCustomer} enabled={canChat} isLoading={chat.isLoading} onPressed={() => order.customerId !== undefined && chat.start(order.customerId)} />
    </>
  );
}

/**
 * The transparent top edge leaves a gap in the ring, which makes its turning visible.
 */
const chatSpinner = { borderColor: 'var(--color-card, #fff)', borderTopColor: 'transparent' } as const;

function ChatFab({ label, enabled, isLoading, onPressed }: { readonly label: string; readonly enabled: boolean; readonly isLoading: boolean; readonly onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ background: enabled ? 'var(--action-blue)' : '#bdbdbd' }}
      aria-label={label}
      aria-disabled={!enabled || isLoading}
      aria-busy={isLoading}
      data-hero={enabled ? 'chat_button' : 'chat_button_disabled'}
      onClick={() => {
        // Stops a second press while the first chat is still being opened, as aria-disabled alone
        // blocks nothing.
        if (enabled && !isLoading) onPressed();
      }}
    >
      {isLoading ? <ProgressSpinner size={18} borderWidth={2.5} decorative style={chatSpinner} /> : Assets.images.svg.messages.svg({ height: 18, color: '#fff' })}
    </button>
  );
}
