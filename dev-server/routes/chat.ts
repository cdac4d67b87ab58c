/*
 * Holds the rider's conversations in memory and answers every request from that state. The reset
 * callback rebuilds the chats, customers, attachments and id counters from fixtures, and it has to
 * run before any handler, because the rider and the business have no value until then. Handlers
 * find a chat by its owner, read or append stored messages, and turn them into answers through the
 * JSON helpers. Stored records hold only relative paths, and absolute URLs are added per request.
 * Attachment bytes go through one function that also registers their public path, so the two stay
 * in step.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiContext, RouteModule } from '../context';
import { fail, validationError } from '../envelope';
import { readFixture } from '../fixtures';
import { readJsonObject } from './json_body';
import { localTimestamp } from './local_time';
import { pageOf, readPaging } from './paging';

type Person = Record<string, unknown> & { id: string; profile_image?: StoredFileRef };

/**
 * Each customer_id must match an id in customers, since the reset looks it up without a fallback.
 * The texts must not be empty, as messages without attachments cycle through them.
 */
interface ChatsSeed {
  customers: Person[];
  chats: { id: string; customer_id: string; unread_count: number; messages: number; latest_minutes_ago: number }[];
  texts: string[];
  /** Per chat, per message number (from 1, oldest first), the names of its seeded attachments. */
  attachments: Record<string, Record<string, string[]>>;
}

/** A file kept in memory and served under "storage/chat/<name>"; its URL is made per answer. */
interface StoredFileRef {
  id: number;
  name: string;
  path: string;
}

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

interface StoredMessage {
  id: number;
  chat_id: string;
  /**
   * Null when the message carries attachments without text; a sent message may have both.
   */
  content: string | null;
  is_checked: boolean;
  created_at: string;
  author: Person;
  sender: 'user' | 'restaurant' | 'deliveryMan';
  /**
   * The type here is the kind from fileKind (image, video or file), not the media type the bytes
   * are served with.
   */
  files: (StoredFileRef & { type: string })[];
}

/**
 * Either customer or business is set, matching chat_type; chatJson picks the participant by
 * whether customer is present.
 */
interface StoredChat {
  id: string;
  owner: string;
  chat_type: 'user' | 'business';
  customer?: Person;
  business?: Record<string, unknown>;
  unread_count: number;
  created_at: string;
  /** Oldest first. */
  messages: StoredMessage[];
}

const listType = 'deliveryman_chats';
const maxContentLength = 2000;
const storageRoute = 'storage/chat';
const messageGapMinutes = 40;
// A 1x1 transparent PNG: every seeded picture, avatar and attachment alike.
const seededPicture = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
);
const mediaTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
};

/**
 * A name without a dot yields the whole name, because lastIndexOf gives -1 and the slice then
 * starts at 0. "Photo.JPG" gives "jpg".
 */
const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();
const mediaType = (name: string) => mediaTypes[extensionOf(name)] ?? 'application/octet-stream';
const fileKind = (name: string) => {
  const type = mediaType(name);
  return type.startsWith('image/') ? 'image' : type.startsWith('video/') ? 'video' : 'file';
};
/**
 * Shifts the moment first, then passes 0 days and the shifted clock time, so crossing midnight
 * lands on the right date. Seconds are dropped: 40 minutes before 14:05:30 gives a time ending in
 * "T13:25:00".
 */
const minutesAgo = (now: Date, minutes: number) => {
  const at = new Date(now.getTime() - minutes * 60_000);
  return localTimestamp(at, 0, `${at.getHours()}:${at.getMinutes()}`);
};

/** Chat answers carry their paging beside the content. */
function chatAnswer(c: Context, status: ContentfulStatusCode, content: unknown, pagination?: unknown): Response {
  // Without paging the pagination key is left out entirely rather than sent as null.
  const body = pagination === undefined
    ? { identical_code: 'default_200', message: 'ok', content, errors: null }
    : { identical_code: 'default_200', message: 'ok', content, pagination, errors: null };
  return c.body(JSON.stringify(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/**
 * The rider's conversations with customers and the restaurant: the list by last activity, paged
 * messages newest first, starting a conversation, and multipart sends whose attachments are kept in
 * memory and served under "storage/chat/...".
 */
export const chatRoutes: RouteModule = (api, context) => {
  let chats: StoredChat[] = [];
  let customers = new Map<string, Person>();
  let files = new Map<string, StoredFile>();
  let rider: Person;
  let business: Record<string, unknown>;
  let nextMessageId = 1;
  let nextFileId = 1;
  let nextChatId = 1;

  // The name is both the map key and the last part of the public path, so storing the same name
  // again replaces the earlier bytes.
  const store = (name: string, stored: StoredFile) => {
    files.set(name, stored);
    context.publicPaths.add(`${storageRoute}/${name}`);
  };

  context.onReset(() => {
    // Has to come before the map is replaced, because its keys are the only record here of which
    // paths to withdraw.
    for (const name of files.keys()) context.publicPaths.delete(`${storageRoute}/${name}`);
    files = new Map();
    nextMessageId = 1;
    nextFileId = 1;
    nextChatId = 1;
    const now = new Date();
    const seed = readFixture<ChatsSeed>('chats');
    rider = readFixture<Person>('rider');
    const info = readFixture<{ business_info: Record<string, unknown> }>('config').business_info;
    const { id, name, email, phone, address, city, state, zip, timezone, logo } = info;
    business = { id, name, email, phone, address, city, state, zip, timezone, logo };
    customers = new Map(seed.customers.map((customer) => [customer.id, customer]));
    for (const customer of seed.customers) {
      if (customer.profile_image) store(customer.profile_image.name, { bytes: seededPicture, type: 'image/png' });
    }
    chats = seed.chats.map((seeded) => {
      const customer = customers.get(seeded.customer_id)!;
      const messages = Array.from({ length: seeded.messages }, (_item, index): StoredMessage => {
        // Numbers start at 1 for the oldest message; odd ones come from the customer and even ones
        // from the rider.
        const number = index + 1;
        const fromCustomer = number % 2 === 1;
        // Attachments are looked up by the message number as text, and a chat or number without an
        // entry gets none. Every name is stored at once, so its URL can be served as soon as the
        // reset ends.
        const attached = (seed.attachments[seeded.id]?.[String(number)] ?? []).map((name) => {
          store(name, { bytes: seededPicture, type: mediaType(name) });
          return { id: nextFileId++, name, path: `${storageRoute}/${name}`, type: fileKind(name) };
        });
        // A message with attachments has no text; the others take the texts in turn, so index 5 of
        // 4 texts uses text 1. Times step back from the newest: 3 messages with the latest 10
        // minutes ago fall 90, 50 and 10 minutes back.
        return {
          id: nextMessageId++,
          chat_id: seeded.id,
          content: attached.length > 0 ? null : seed.texts[index % seed.texts.length]!,
          is_checked: !fromCustomer || number < seeded.messages - seeded.unread_count,
          created_at: minutesAgo(now, seeded.latest_minutes_ago + (seeded.messages - number) * messageGapMinutes),
          author: fromCustomer ? customer : rider,
          sender: fromCustomer ? 'user' : 'deliveryMan',
          files: attached,
        };
      });
      // The chat is dated 100 minutes before its first message: with 3 messages and the latest 10
      // minutes ago, that is 10 + 120 + 60 = 190 minutes back, against 90 for the first message.
      return {
        id: seeded.id,
        owner: rider.id,
        chat_type: 'user',
        customer,
        unread_count: seeded.unread_count,
        created_at: minutesAgo(now, seeded.latest_minutes_ago + seeded.messages * messageGapMinutes + 60),
        messages,
      };
    });
  });

  // Cuts the request path before "/chats", so "/api/v1/delivery-man/chats/5/messages" gives
  // "/api/v1/delivery-man". It needs that segment in the path, so it suits only the chat routes.
  const storageRoot = (c: Context) => c.req.path.slice(0, c.req.path.indexOf('/chats'));
  const urlOf = (c: Context, path: string) => new URL(`${storageRoot(c)}/${path}`, c.req.url).href;
  // Builds a copy, so a URL tied to one request's host never ends up in the stored person.
  const personJson = (c: Context, person: Person) =>
    person.profile_image ? { ...person, profile_image: { ...person.profile_image, url: urlOf(c, person.profile_image.path) } } : person;
  // The message type follows the first attachment alone; a picture followed by a video counts as
  // "image", and no attachment as "text".
  const messageJson = (c: Context, message: StoredMessage) => ({
    id: message.id,
    chat_id: message.chat_id,
    content: message.content,
    is_checked: message.is_checked,
    created_at: message.created_at,
    user: personJson(c, message.author),
    files: message.files.map((file) => ({ ...file, url: urlOf(c, file.path) })),
    files_count: message.files.length,
    messageType: message.files[0]?.type ?? 'text',
    sender: message.sender,
    imageUrl: null,
  });
  // A chat without messages counts as active from its creation, which gives a newly started one a
  // place in the sorted list.
  const lastActivity = (chat: StoredChat) => chat.messages.at(-1)?.created_at ?? chat.created_at;
  // The last message is the end of the stored array, so this relies on the oldest-first order. Its
  // text is null when it holds only attachments.
  const chatJson = (c: Context, chat: StoredChat) => {
    const last = chat.messages.at(-1);
    const image = chat.customer?.profile_image ? urlOf(c, chat.customer.profile_image.path) : null;
    return {
      id: chat.id,
      name: (chat.customer?.full_name as string | undefined) ?? (chat.business?.name as string | undefined) ?? null,
      last_message: last?.content ?? null,
      time: null,
      image_url: image,
      chat_type: chat.chat_type,
      title: null,
      context: null,
      context_id: null,
      created_at: chat.created_at,
      updated_at: lastActivity(chat),
      unread_count: chat.unread_count,
      last_conversations: last ? [messageJson(c, last)] : [],
      participants: chat.customer ? [{ user: personJson(c, chat.customer), is_checked: false }] : [{ business: chat.business, is_checked: false }],
    };
  };
  // Another rider's chat gives undefined just like an unknown id, so callers answer both with the
  // same 404.
  const ownChat = (c: ApiContext) =>
    chats.find((chat) => chat.id === c.req.param('chatId') && chat.owner === c.get('riderId'));
  const chatNotFound = (c: Context) => fail(c, 404, 'chat_not_found', 'Chat not found');
  const badPaging = (c: Context) => validationError(c, { page: ['The page and per page must be whole numbers from 1.'] });

  api.get('/chats', (c) => {
    const paging = readPaging(c);
    if (!paging) return badPaging(c);
    if (c.req.query('list_type') !== listType) {
      return validationError(c, { list_type: ['The selected list type is invalid.'] });
    }
    // The filter yields a new array, so sorting leaves the stored order alone. Comparing as text
    // works because the timestamps are zero-padded and run from year to second.
    const own = chats
      .filter((chat) => chat.owner === c.get('riderId'))
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
    const { items, pagination } = pageOf(own, paging.page, paging.perPage);
    return chatAnswer(c, 200, { chats: items.map((chat) => chatJson(c, chat)) }, pagination);
  });

  api.post('/chats', async (c) => {
    // An unreadable body arrives as an empty object and so ends in the field error below.
    const participant = (await readJsonObject(c)).participant_id;
    if (typeof participant !== 'string' || participant.trim() === '') {
      return validationError(c, { participant_id: ['The participant id field is required.'] });
    }
    // The configured id is turned into text, so a numeric one can still match the string from the
    // request.
    const isRestaurant = participant === String(business.id);
    const customer = customers.get(participant);
    if (!isRestaurant && !customer) {
      return validationError(c, { participant_id: ['The selected participant id is invalid.'] });
    }
    const owner = c.get('riderId');
    // One chat per rider and participant: asking again returns the existing one with 200 instead
    // of 201. The restaurant is matched by chat type, as there is only one.
    const existing = chats.find(
      (chat) => chat.owner === owner && (isRestaurant ? chat.chat_type === 'business' : chat.customer?.id === participant),
    );
    if (existing) return chatAnswer(c, 200, { chat: chatJson(c, existing) });
    const now = new Date();
    // Both prefixes draw on one counter, so "c-rest-1" may be followed by "c-new-2".
    const started: StoredChat = {
      id: isRestaurant ? `c-rest-${nextChatId++}` : `c-new-${nextChatId++}`,
      owner,
      chat_type: isRestaurant ? 'business' : 'user',
      customer: isRestaurant ? undefined : customer,
      business: isRestaurant ? business : undefined,
      unread_count: 0,
      created_at: minutesAgo(now, 0),
      messages: [],
    };
    chats.push(started);
    return chatAnswer(c, 201, { chat: chatJson(c, started) });
  });

  api.get('/chats/:chatId/messages', (c) => {
    const chat = ownChat(c);
    if (!chat) return chatNotFound(c);
    const paging = readPaging(c);
    if (!paging) return badPaging(c);
    // Reverses a copy, because reverse works in place and would break the stored oldest-first
    // order.
    const { items, pagination } = pageOf([...chat.messages].reverse(), paging.page, paging.perPage);
    return chatAnswer(c, 200, { messages: items.map((message) => messageJson(c, message)) }, pagination);
  });

  api.post('/chats/:chatId/messages', async (c) => {
    const chat = ownChat(c);
    if (!chat) return chatNotFound(c);
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      return fail(c, 400, 'bad_request', 'Expected a multipart form');
    }
    const content = form.get('content');
    // Blank text counts as absent, while other text is kept untrimmed.
    const text = typeof content === 'string' && content.trim() !== '' ? content : null;
    // Accepts only numbered fields such as "files[0]"; "files[]" and text values under these names
    // are ignored. The order is that of the form, not of the numbers.
    const uploads = [...form.entries()].filter(
      (entry): entry is [string, File] => /^files\[\d+\]$/.test(entry[0]) && entry[1] instanceof File,
    );
    if (text === null && uploads.length === 0) {
      return validationError(c, { content: ['The content field is required when files is not present.'] });
    }
    if (text !== null && text.length > maxContentLength) {
      return validationError(c, { content: [`The content may not be greater than ${maxContentLength} characters.`] });
    }
    const attached = [];
    for (const [, file] of uploads) {
      // The id is taken before the await, so overlapping sends cannot share one. As a prefix it
      // keeps equal file names apart: "my photo.png" with id 5 is stored as "5-my_photo.png",
      // while answers still show the original name.
      const id = nextFileId++;
      const name = `${id}-${file.name.replace(/[^\w.-]/g, '_')}`;
      store(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: mediaType(file.name) });
      attached.push({ id, name: file.name, path: `${storageRoute}/${name}`, type: fileKind(file.name) });
    }
    const message: StoredMessage = {
      id: nextMessageId++,
      chat_id: chat.id,
      content: text,
      is_checked: false,
      created_at: minutesAgo(new Date(), 0),
      author: rider,
      sender: 'deliveryMan',
      files: attached,
    };
    chat.messages.push(message);
    return chatAnswer(c, 201, { message: messageJson(c, message) });
  });

  api.get(`/${storageRoute}/:name`, (c) => {
    const file = files.get(c.req.param('name'));
    if (!file) return fail(c, 404, 'not_found');
    // The slice copies the bytes into a buffer of exactly their length, which leaves the stored
    // array untouched.
    return c.body(file.bytes.slice().buffer, 200, { 'Content-Type': file.type });
  });
};
