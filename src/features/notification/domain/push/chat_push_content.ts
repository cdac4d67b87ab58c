import { dataText } from './push_data_text';

/** What a chat push shows, and the chat message it carries when its content was a JSON object. */
export interface ChatPushContent {
  readonly title: string;
  readonly body: string;
  readonly senderKind: string;
  readonly contentObject?: Readonly<Record<string, unknown>>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a chat push's "content": absent keeps title and body; a JSON object in text form gives the body
 * (its "content"), the title (its sender's full or first name) and the sender kind; anything else is the
 * body. Content that cannot be read becomes the body as it came.
 */
export function readChatPushContent(data: Readonly<Record<string, unknown>>): ChatPushContent {
  const title = dataText(data.title) ?? 'New Message';
  const body = dataText(data.body) ?? 'You have a new message';
  const senderKind = dataText(data.user_type) ?? '';
  const content = data.content;
  if (content === undefined || content === null) return { title, body, senderKind };
  const contentText = dataText(content)!;
  const trimmed = contentText.trim();
  if (typeof content !== 'string' || !trimmed.startsWith('{') || !trimmed.endsWith('}')) {
    return { title, body: contentText, senderKind };
  }
  try {
    const decoded: unknown = JSON.parse(trimmed);
    if (!isRecord(decoded)) throw new TypeError('chat content is no object');
    const user = decoded.user;
    if (user !== undefined && user !== null && !isRecord(user)) throw new TypeError('chat content user is no object');
    const message = dataText(decoded.content);
    return {
      title: dataText(user?.full_name) ?? dataText(user?.first_name) ?? title,
      body: message !== undefined && message !== '' ? message : body,
      senderKind: dataText(decoded.user_type) ?? senderKind,
      contentObject: decoded,
    };
  } catch {
    return { title, body: contentText, senderKind };
  }
}
