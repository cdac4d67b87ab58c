import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { CommonNoDataWidget } from '../../../common/presentation/widgets/images';
import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatEvent, chatListType } from '../bloc/chat/chat_event';
import { CustomerChatListWidget } from '../widgets/customer_chat_list_widget';
import { useResetChatBlocOnClose } from '../widgets/shared_chat_bloc';
import styles from '../widgets/chat_list.module.css';

/** The chat tab: the rider's conversations with customers and the restaurant. */
export function ChatScreen() {
  const l10n = useAppLocalizations();
  // Taken once: the screen keeps the list it started with, also after the registration is reset.
  const [chatBloc] = useState(() => getIt.get(ChatBloc));
  const view = useBlocState(chatBloc, (state) => ({ hasChats: state.value.chats.length > 0, isLoading: state.value.isLoading }));
  useResetChatBlocOnClose();

  const fetchedOnEntry = useRef(false);
  useEffect(() => {
    // The next page after the ones held: page 1 on a fresh list, page 2 on one the home screen filled.
    if (fetchedOnEntry.current) return;
    fetchedOnEntry.current = true;
    chatBloc.add(ChatEvent.fetch(false, chatListType));
  }, [chatBloc]);

  const refresh = () => chatBloc.add(ChatEvent.fetch(true, chatListType));

  return (
    <div className={styles.screen}>
      <CommonSliverAppBarWidget title={l10n.inbox} />
      {view.hasChats || view.isLoading ? (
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
