import { useEffect, useRef } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc, useResetAppBlocOnClose } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { CommonNoDataWidget } from '../../../common/presentation/widgets/images';
import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatEvent, chatListType } from '../bloc/chat/chat_event';
import { ChatState } from '../bloc/chat/chat_state';
import { CustomerChatListWidget } from '../widgets/customer_chat_list_widget';
import styles from '../widgets/chat_list.module.css';

/** The chat tab: the rider's conversations with customers and the restaurant. */
export function ChatScreen() {
  const l10n = useAppLocalizations();
  const chatBloc = useAppBloc(ChatBloc);
  const view = useBlocState(chatBloc, (state) => ({
    hasChats: state.value.chats.length > 0,
    isLoading: state.value.isLoading,
    // A failed page stays with the list, which shows it with a retry: never "no message".
    hasFailed: ChatState.pagination(state).errorMessage !== undefined,
  }));
  // Closed, the list starts again from page 1 for its next reader.
  useResetAppBlocOnClose(ChatBloc);

  const fetchedFor = useRef<ChatBloc | undefined>(undefined);
  useEffect(() => {
    // The next page after the ones held: page 1 on a fresh list, page 2 on one the home screen filled.
    if (fetchedFor.current === chatBloc) return;
    fetchedFor.current = chatBloc;
    chatBloc.add(ChatEvent.fetch(false, chatListType));
  }, [chatBloc]);

  const refresh = () => chatBloc.add(ChatEvent.fetch(true, chatListType));

  return (
    <div className={styles.screen}>
      <CommonSliverAppBarWidget title={l10n.inbox} />
      {view.hasChats || view.isLoading || view.hasFailed ? (
        <div className={styles.listArea}>
          <CustomerChatListWidget chatBloc={chatBloc} listType={chatListType} onRefresh={refresh} />
        </div>
      ) : (
        <div className={styles.noData}>
          <CommonNoDataWidget picture={Assets.images.svg.receiveMail.svg({ width: 96, height: 96 })} text={l10n.no_message} />
        </div>
      )}
    </div>
  );
}
