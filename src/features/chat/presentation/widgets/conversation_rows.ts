import { isSameDay } from 'date-fns';
import { parseServerDateTime } from '../../../../core/helper/server_date_time';
import type { ConversationModel } from '../../data/models/conversation_model';

/**
 * Whether two message times fall on one calendar day of the phone; a missing or unreadable time on
 * either side counts as another day.
 */
export function onSameDay(first: string | undefined, second: string | undefined): boolean {
  if (first === undefined || second === undefined) return false;
  const a = parseServerDateTime(first);
  const b = parseServerDateTime(second);
  return a !== undefined && b !== undefined && isSameDay(a, b);
}

/** How one message is drawn among its neighbours. */
export interface ConversationRow {
  readonly message: ConversationModel;
  /** A day separator goes above the message. */
  readonly startsDay: boolean;
  readonly isOwn: boolean;
  /** The sender's picture ends a run of the other party's messages. */
  readonly showPicture: boolean;
  readonly senderPictureUrl: string;
}

/** How a message is drawn between its older and its newer neighbour (none at the two ends). */
export function conversationRow(
  message: ConversationModel,
  older: ConversationModel | undefined,
  newer: ConversationModel | undefined,
  ownUserId: string,
): ConversationRow {
  return {
    message,
    startsDay: older === undefined || !onSameDay(older.createdAt, message.createdAt),
    isOwn: message.user?.id === ownUserId,
    showPicture: newer === undefined || newer.user?.id === ownUserId,
    senderPictureUrl: message.user?.profileImage?.url ?? '',
  };
}
