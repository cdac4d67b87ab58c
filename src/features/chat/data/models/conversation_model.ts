import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { User } from '../../../common/data/models/user';
import { MessageSender, MessageType } from './chat_enums';

/** One attachment of a message. */
export const ConversationFile = defineModel('ConversationFile', {
  id: f.int('id'),
  name: f.text('name'),
  path: f.text('path'),
  type: f.text('type'),
  url: f.text('url'),
});
export type ConversationFile = ModelType<typeof ConversationFile>;

/** One message of a conversation; the server mixes snake_case and camelCase keys. */
export const ConversationModel = defineModel('ConversationModel', {
  id: f.int('id'),
  /** A text, like `ChatModel.id`. */
  chatId: f.text('chat_id'),
  content: f.text('content'),
  isChecked: f.bool('is_checked'),
  createdAt: f.text('created_at'),
  /** The author. */
  user: f.model('user', User),
  files: f.list('files', ConversationFile),
  filesCount: f.int('files_count'),
  messageType: f.enumOf('messageType', MessageType),
  sender: f.enumOf('sender', MessageSender),
  imageUrl: f.text('imageUrl'),
});
export type ConversationModel = ModelType<typeof ConversationModel>;
