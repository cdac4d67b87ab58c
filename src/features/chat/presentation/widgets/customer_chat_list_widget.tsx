/*
 * Joins the chat bloc to the shared paginated grid as a single-column list. The grid reads its
 * page through ChatState.pagination and draws each chat with ChatItemWidget; when it wants more, a
 * fetch event goes back to the same bloc, whose new state feeds the grid again. A tap leaves this
 * loop and pushes the conversation screen.
 */
import { useCallback } from 'react';
import { RouteConfig } from '../../../../config/route/route_config';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { PaginationSliverGridWidget } from '../../../common/presentation/widgets/pagination_sliver_grid_widget';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import type { ChatModel } from '../../data/models/chat_model';
import type { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatEvent } from '../bloc/chat/chat_event';
import { ChatState } from '../bloc/chat/chat_state';
import { ChatItemMockWidget, ChatItemWidget } from './chat_item_widget';
import styles from './chat_list.module.css';

interface CustomerChatListWidgetProps {
  readonly chatBloc: ChatBloc;
  /**
   * Goes unchanged into each fetch event sent from here; a new value starts no fetch by itself.
   */
  readonly listType: string;
  readonly onRefresh: () => void;
}

/** The rider's conversations, one card a row, the next page appended near the end. */
export function CustomerChatListWidget({ chatBloc, listType, onRefresh }: CustomerChatListWidgetProps) {
  const navigator = useNavigator();
  const showError = useHelperToaster();
  // Kept stable while the navigator is the same, so a redraw of this widget does not hand the grid
  // a new row builder.
  const renderItem = useCallback(
    (chat: ChatModel) => (
      <ChatItemWidget
        chat={chat}
        onTap={(name, imageUrl) => {
          // A chat without an id has no conversation to open, so its tap does nothing.
          if (chat.id !== undefined) navigator.push(RouteConfig.getConversationScreen(chat.id, name, imageUrl));
        }}
      />
    ),
    [navigator],
  );
  // Chats without an id get their position in the key, such as chat-without-id-3, so two of them
  // do not clash.
  return (
    <PaginationSliverGridWidget
      bloc={chatBloc}
      select={ChatState.pagination}
      renderItem={renderItem}
      itemKey={(chat, index) => chat.id ?? `chat-without-id-${index}`}
      onLoadMore={() => chatBloc.add(ChatEvent.fetch(false, listType))}
      onRefresh={onRefresh}
      placeholder={() => <ChatItemMockWidget />}
      placeholderCount={5}
      emptyView={null}
      columns={{ min: 1, max: 1 }}
      rowSpacing={10}
      columnSpacing={10}
      itemHeight={100}
      onError={showError}
      className={styles.listClearOfFab}
    />
  );
}
