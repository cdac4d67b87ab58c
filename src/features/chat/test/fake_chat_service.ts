/*
 * Stands in for the chat service in tests by recording each request and leaving its promise open
 * until the test settles it. The service methods all go through `#call`, which stores the
 * promise's resolve and reject inside a `PendingCall`. A test picks that entry with `call` and
 * settles it with `answer` or `fail`, in whatever order it needs. Both wait for `flush`, so code
 * waiting on the promise has run by the time they return.
 */
import type { ChatConversationResponse } from '../data/models/chat_conversation_response';
import type { ChatConversationSentResponse } from '../data/models/chat_conversation_sent_response';
import type { ChatResponse } from '../data/models/chat_response';
import type { StartChatResponse } from '../data/models/start_chat_response';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';

/**
 * Ties each operation to the type its promise resolves with, so `answer` accepts only the matching
 * response.
 */
interface Answers {
  get: ChatResponse;
  messages: ChatConversationResponse;
  start: StartChatResponse;
  send: ChatConversationSentResponse;
}
type Operation = keyof Answers;

/** One call the fake received; the test answers it when it chooses, so overlaps can be staged. */
export interface PendingCall<O extends Operation = Operation> {
  readonly operation: O;
  readonly args: readonly unknown[];
  answer(value: Answers[O]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Lets every handler waiting on an answered call run to its next emit. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class FakeChatService implements ChatServiceInterface {
  readonly calls: PendingCall[] = [];

  get(listType: string, page: number, perPage: number): Promise<ChatResponse> {
    return this.#call('get', [listType, page, perPage]);
  }

  messages(chatId: string, page: number, perPage: number): Promise<ChatConversationResponse> {
    return this.#call('messages', [chatId, page, perPage]);
  }

  start(participantId: string): Promise<StartChatResponse> {
    return this.#call('start', [participantId]);
  }

  send(chatId: string, content: string, files: readonly File[]): Promise<ChatConversationSentResponse> {
    return this.#call('send', [chatId, content, files]);
  }

  /** The n-th call of an operation (from 0). */
  call<O extends Operation>(operation: O, index = 0): PendingCall<O> {
    // The index counts within one operation: after get, send, get, `call('get', 1)` is the third
    // entry of `calls`. Settled calls stay in the list, so indexes don't shift.
    const call = this.calls.filter((pending) => pending.operation === operation)[index];
    if (!call) throw new Error(`no call ${index} of ${operation}`);
    return call as PendingCall<O>;
  }

  count(operation: Operation): number {
    return this.calls.filter((pending) => pending.operation === operation).length;
  }

  #call<O extends Operation>(operation: O, args: readonly unknown[]): Promise<Answers[O]> {
    return new Promise<Answers[O]>((resolve, reject) => {
      // A promise runs this function at once, so the call is already recorded when the service
      // method returns.
      this.calls.push({
        operation,
        args,
        answer: async (value) => {
          resolve(value as Answers[O]);
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
      } as PendingCall);
    });
  }
}
