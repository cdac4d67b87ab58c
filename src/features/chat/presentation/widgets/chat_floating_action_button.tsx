/*
 * Draws a round button with the restaurant's logo and an unread badge, and opens the conversation
 * with that restaurant. A press looks for the chat in the shared chat bloc's list and goes
 * straight to it; otherwise it asks the bloc to start one, and the listener navigates once the
 * answer arrives. A ref links that press to its answer.
 */
import { useRef, useState } from 'react';
import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { AnimatedBadgeWidget, countedName } from '../../../common/presentation/widgets/badges';
import { loadableImageUrl } from '../../../common/presentation/widgets/images';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { ChatEvent } from '../bloc/chat/chat_event';
import { findRestaurantChat, restaurantUnread } from './chat_item_display';
import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatState } from '../bloc/chat/chat_state';
import styles from './chat_list.module.css';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';

/** The rider's shortcut to the conversation with the restaurant, with its unread count. */
export function ChatFloatingActionButton() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const showError = useHelperToaster();
  const chatBloc = useAppBloc(ChatBloc);
  // The restaurant is the configuration's business, loaded here when no start through the splash screen has.
  const business = useLoadedConfig()?.content?.businessInfo;
  // Counts restaurant chats only, so unread messages from customers do not show on this badge.
  const unread = useBlocState(chatBloc, (state) => restaurantUnread(state.value.chats));
  // Only the start this button asked for opens a conversation; the list is shared with other screens.
  const askedToStart = useRef(false);

  useBlocListener(chatBloc, (state) => {
    // Only the start's own answer ends the wait; a page of the list, or its failure, is the list's.
    if (!askedToStart.current || !ChatState.isStartAnswer(state)) return;
    // Cleared before the outcome is examined, so a failed start also ends the wait and a later
    // answer cannot navigate again.
    askedToStart.current = false;
    if (state.type === 'error') {
      showError(state.message);
      return;
    }
    const started = state.value.startChat;
    // Without an id there is no conversation to open, so the press ends with no navigation.
    if (started?.id === undefined) return;
    // The name comes from the first participant of the new chat; a missing or blank one is
    // replaced by the localized fallback below.
    const name = started.participants?.[0]?.business?.name;
    navigator.push(RouteConfig.getConversationScreen(started.id, name === undefined || name.trim() === '' ? l10n.unknown_business : name, ''));
  });

  const press = () => {
    // Both the lookup and the start need the restaurant's id, so a press before the configuration
    // is there only shows an error.
    if (business?.id === undefined) {
      showError(l10n.something_went_wrong);
      return;
    }
    const existing = findRestaurantChat(chatBloc.state.value.chats, business.id);
    if (existing?.id !== undefined) {
      navigator.push(RouteConfig.getConversationScreen(existing.id, business.name ?? l10n.unknown_business, business.logo?.url ?? ''));
      return;
    }
    // Set before the event is added, so the listener already accepts the answer however soon it
    // comes.
    askedToStart.current = true;
    chatBloc.add(ChatEvent.startedChat(String(business.id)));
  };

  return (
    <span className={styles.fabHost}>
      <AnimatedBadgeWidget count={unread} duration={500}>
        <button type="button" className={styles.fab} onClick={press} aria-label={countedName(business?.name ?? l10n.unknown_business, unread)}>
          <RestaurantLogo url={business?.logo?.url} />
        </button>
      </AnimatedBadgeWidget>
    </span>
  );
}

/**
 * Shows a spinner until the logo has loaded, and the placeholder when there is no usable address
 * or loading failed.
 */
function RestaurantLogo({ url }: { url: string | undefined }) {
  const address = loadableImageUrl(url);
  const [status, setStatus] = useState<{ address: string | undefined; state: 'loading' | 'loaded' | 'failed' }>({ address, state: 'loading' });
  // A new address resets the state during render, so a failure or success of the previous logo is
  // not carried over to the new one.
  if (status.address !== address) setStatus({ address, state: 'loading' });
  const placeholder = Assets.images.placeholder.image({ width: 24, height: 24, fit: 'cover' });
  if (address === undefined || status.state === 'failed') return <span className={styles.fabLogo}>{placeholder}</span>;
  // The image stays mounted but invisible while loading, because its own load and error events are
  // what end the spinner.
  return (
    <span className={styles.fabLogo}>
      {status.state === 'loading' && <ProgressSpinner size={14} borderWidth={2} />}
      <img
        src={address}
        alt=""
        style={status.state === 'loaded' ? undefined : { position: 'absolute', width: 0, height: 0, opacity: 0 }}
        onLoad={() => setStatus({ address, state: 'loaded' })}
        onError={() => setStatus({ address, state: 'failed' })}
      />
    </span>
  );
}
