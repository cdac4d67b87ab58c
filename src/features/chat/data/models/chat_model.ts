import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { User } from '../../../common/data/models/user';
import { BusinessLogo } from '../../../common/data/models/config_response';
import { ChatType } from './chat_enums';
import { ConversationModel } from './conversation_model';

/** The restaurant's country as a chat participant carries it. */
export const Country = defineModel('Country', {
  name: f.text('name'),
});
export type Country = ModelType<typeof Country>;

/** The restaurant as a chat participant. */
export const Business = defineModel('Business', {
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  address: f.text('address'),
  city: f.text('city'),
  state: f.text('state'),
  country: f.model('country', Country),
  zip: f.text('zip'),
  timezone: f.text('timezone'),
  isVerified: f.bool('is_verified'),
  logo: f.model('logo', BusinessLogo),
});
export type Business = ModelType<typeof Business>;

/** One party of a conversation: a person or the restaurant. */
export const ParticipantModel = defineModel('ParticipantModel', {
  user: f.model('user', User),
  business: f.model('business', Business),
  isChecked: f.bool('is_checked'),
});
export type ParticipantModel = ModelType<typeof ParticipantModel>;

/** One conversation of the rider's chat list. */
export const ChatModel = defineModel('ChatModel', {
  /** A text on the wire; a number fails the reading. */
  id: f.text('id'),
  name: f.text('name'),
  lastMessage: f.text('last_message'),
  time: f.text('time'),
  imageUrl: f.text('image_url'),
  chatType: f.enumOf('chat_type', ChatType),
  title: f.text('title'),
  context: f.text('context'),
  contextId: f.text('context_id'),
  createdAt: f.text('created_at'),
  /** Set locally to a pushed message's time. */
  updatedAt: f.text('updated_at'),
  unreadCount: f.int('unread_count').orElse(0),
  /** The list row shows the first one. */
  lastConversations: f.list('last_conversations', ConversationModel),
  /** The first one is the other side of the conversation. */
  participants: f.list('participants', ParticipantModel),
});
export type ChatModel = ModelType<typeof ChatModel>;
