// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/preferences/memory_store';
import { ApiClient } from './api_client';
import { NoInternetException, RequestTimeoutException } from './api_exceptions';
import { connectionFailedReason, requestFailedReason, requestTimeoutReason, type ApiResponse } from './api_response';
import { MultipartBody } from './multipart_body';

interface SeenRequest {
  readonly method: string;
  readonly url: string;
  /** Header names and values in the order they were sent. */
  readonly headers: readonly [string, string][];
  readonly contentType: string;
  readonly body: Buffer;
}

const arabicMessage = 'رقم الهاتف مطلوب';
const seen: SeenRequest[] = [];

// Answers by path; every request is recorded first.
function answer(path: string, response: ServerResponse, request: IncomingMessage) {
  switch (path) {
    case '/api/v1/delivery-man/422':
      return response
        .writeHead(422, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ identical_code: 'validation', message: arabicMessage }));
    case '/api/v1/delivery-man/500':
      return response.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"Server Error"}');
    case '/api/v1/delivery-man/latin1':
      return response.writeHead(200, { 'Content-Type': 'text/plain' }).end(Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x80]));
    case '/api/v1/delivery-man/utf-16':
      return response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-16le' }).end(Buffer.from([0xac, 0x20]));
    case '/api/v1/delivery-man/bad-utf8':
      return response.writeHead(200, { 'Content-Type': 'application/json' }).end(Buffer.from([0x22, 0xff, 0x22]));
    case '/api/v1/delivery-man/hang':
      return undefined;
    case '/api/v1/delivery-man/slow':
      // Past the client's 300 ms time-out, within the time an upload of 64 KB adds to it.
      return setTimeout(() => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}'), 900);
    case '/api/v1/delivery-man/drop':
      return request.socket.destroy();
    default:
      return response.writeHead(200, { 'Content-Type': 'application/json', 'X-Seen': 'yes' }).end('{"ok":true}');
  }
}

let server: Server;
let baseUrl: string;
let offlineUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i < request.rawHeaders.length; i += 2) {
        headers.push([request.rawHeaders[i]!.toLowerCase(), request.rawHeaders[i + 1]!]);
      }
      const url = request.url ?? '';
      seen.push({
        method: request.method ?? '',
        url,
        headers,
        contentType: request.headers['content-type'] ?? '',
        body: Buffer.concat(chunks),
      });
      answer(url.split('?')[0]!, response, request);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free again: connections to it are refused, as when offline.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  offlineUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  seen.length = 0;
});

class Language {
  constructor(public code: string) {}
  getLanguageCode() {
    return this.code;
  }
}

interface Context {
  readonly client: ApiClient;
  readonly language: Language;
}

function sentHeaders(request: SeenRequest | undefined, names: readonly string[]): [string, string][] {
  return (request?.headers ?? []).filter(([name]) => names.includes(name));
}

async function outcome(run: () => Promise<ApiResponse>): Promise<{ response?: ApiResponse; error?: unknown }> {
  try {
    return { response: await run() };
  } catch (error) {
    return { error };
  }
}

const commonNames = ['content-type', 'authorization', 'accept', 'locale'];
const api = '/api/v1/delivery-man';
const unreadable = new (class extends Blob {
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('The file could not be read', 'NotReadableError'));
  }
})(['x']);

interface Case {
  readonly name: string;
  readonly offline?: boolean;
  readonly run: (context: Context) => Promise<ApiResponse>;
  readonly check: (result: { response?: ApiResponse; error?: unknown }, requests: readonly SeenRequest[]) => void | Promise<void>;
}

const cases: Case[] = [
  {
    name: 'sends the common headers in order, "Bearer null" without a token',
    run: ({ client }) => client.getData(`${api}/config`),
    check: (_result, requests) => {
      expect(sentHeaders(requests[0], commonNames)).toEqual([
        ['content-type', 'application/json; charset=UTF-8'],
        ['authorization', 'Bearer null'],
        ['accept', 'application/json'],
        ['locale', 'en'],
      ]);
    },
  },
  {
    name: 'keeps the new token after sign-in and after a language change, with the new locale',
    run: async ({ client, language }) => {
      client.updateHeader('token-after-sign-in');
      await client.getData(`${api}/profile`);
      language.code = 'ar';
      client.updateHeader(client.token);
      return client.postData(`${api}/profile`, {});
    },
    check: (_result, requests) => {
      expect(requests.map((request) => sentHeaders(request, ['authorization', 'locale']))).toEqual([
        [['authorization', 'Bearer token-after-sign-in'], ['locale', 'en']],
        [['authorization', 'Bearer token-after-sign-in'], ['locale', 'ar']],
      ]);
    },
  },
  {
    name: 'puts the query in map order, replacing a query in the path',
    run: ({ client }) => client.getData(`${api}/orders?status=old`, { page: 2, per_page: 10 }),
    check: ({ response }, requests) => {
      expect(requests[0]?.url).toBe(`${api}/orders?page=2&per_page=10`);
      expect(response?.statusCode).toBe(200);
      expect(response?.headers['x-seen']).toBe('yes');
    },
  },
  {
    name: 'posts and puts the body as JSON with the common headers',
    run: async ({ client }) => {
      await client.putData(`${api}/profile`, { name: 'Rider', age: 3 });
      return client.postData(`${api}/orders/7/status`, { _method: 'PUT', status: 'delivered' });
    },
    check: ({ response }, requests) => {
      expect(requests.map((request) => [request.method, request.body.toString(), request.contentType])).toEqual([
        ['PUT', '{"name":"Rider","age":3}', 'application/json; charset=UTF-8'],
        ['POST', '{"_method":"PUT","status":"delivered"}', 'application/json; charset=UTF-8'],
      ]);
      expect(response).toMatchObject({ statusCode: 200, body: '{"ok":true}' });
    },
  },
  {
    name: 'deletes without a body',
    run: ({ client }) => client.deleteData(`${api}/notifications/3`),
    check: ({ response }, requests) => {
      expect(requests[0]).toMatchObject({ method: 'DELETE', url: `${api}/notifications/3` });
      expect(requests[0]?.body.length).toBe(0);
      expect(response?.statusCode).toBe(200);
    },
  },
  ...(['postData', 'putData', 'deleteData', 'postMultipartData'] as const).map(
    (operation): Case => ({
      name: `${operation} while offline completes with status 1 and the reason`,
      offline: true,
      run: ({ client }) =>
        operation === 'deleteData'
          ? client.deleteData(`${api}/x`)
          : operation === 'postMultipartData'
            ? client.postMultipartData(`${api}/x`, {}, [])
            : client[operation](`${api}/x`, { a: 1 }),
      check: ({ response, error }) => {
        expect(error).toBeUndefined();
        expect(response).toMatchObject({ statusCode: 1, body: '', reasonPhrase: connectionFailedReason, headers: {} });
      },
    }),
  ),
  {
    name: 'GET while offline throws NoInternetException',
    offline: true,
    run: ({ client }) => client.getData(`${api}/config`),
    check: ({ error }) => {
      expect(error).toBeInstanceOf(NoInternetException);
      expect(String(error)).toBe('NoInternetException: No internet connection');
    },
  },
  {
    name: 'GET whose connection breaks throws NoInternetException',
    run: ({ client }) => client.getData(`${api}/drop`),
    check: ({ error }) => expect(error).toBeInstanceOf(NoInternetException),
  },
  {
    name: 'GET without an answer in time throws RequestTimeoutException',
    run: ({ client }) => client.getData(`${api}/hang`),
    check: ({ error }) => {
      expect(error).toBeInstanceOf(RequestTimeoutException);
      expect(String(error)).toBe('RequestTimeoutException: Request timeout');
    },
  },
  {
    name: 'POST without an answer in time gives the failure response of a time-out',
    run: ({ client }) => client.postData(`${api}/hang`, {}),
    check: ({ response }) => expect(response).toMatchObject({ statusCode: 1, reasonPhrase: requestTimeoutReason }),
  },
  {
    name: 'multipart without files and without an answer in time ends as a time-out',
    run: ({ client }) => client.postMultipartData(`${api}/hang`, { message: 'hi' }, []),
    check: ({ response }) => expect(response).toMatchObject({ statusCode: 1, reasonPhrase: requestTimeoutReason }),
  },
  {
    name: 'multipart whose connection breaks gives the failure response of no connection',
    run: ({ client }) => client.postMultipartData(`${api}/drop`, {}, [new MultipartBody('file', new Blob(['x']), 'a.jpg')]),
    check: ({ response }) => expect(response).toMatchObject({ statusCode: 1, reasonPhrase: connectionFailedReason }),
  },
  {
    name: 'a JSON POST to a slow answer times out',
    run: ({ client }) => client.postData(`${api}/slow`, {}),
    check: ({ response }) => expect(response).toMatchObject({ statusCode: 1, reasonPhrase: requestTimeoutReason }),
  },
  {
    name: 'multipart gets time for its upload on top of the time-out',
    run: ({ client }) => client.postMultipartData(`${api}/slow`, {}, [new MultipartBody('file', new Blob([new Uint8Array(64 * 1024)]), 'a.jpg')]),
    check: ({ response }) => expect(response?.statusCode).toBe(200),
  },
  {
    name: 'a body that cannot be encoded gives the failure response',
    run: ({ client }) => client.postData(`${api}/x`, { amount: 1n }),
    check: ({ response }, requests) => {
      expect(response?.statusCode).toBe(1);
      expect(requests).toHaveLength(0);
    },
  },
  {
    name: 'a 422 with Arabic text carries it as body and reason phrase',
    run: ({ client }) => client.postData(`${api}/422`, {}),
    check: ({ response }) => {
      const text = JSON.stringify({ identical_code: 'validation', message: arabicMessage });
      expect(response).toMatchObject({ statusCode: 422, body: text, reasonPhrase: text, headers: {} });
    },
  },
  {
    name: 'a 500 is handed back, not thrown',
    run: ({ client }) => client.getData(`${api}/500`),
    check: ({ response }) => expect(response).toMatchObject({ statusCode: 500, reasonPhrase: '{"message":"Server Error"}' }),
  },
  {
    name: 'a body without a declared charset reads as Latin-1',
    run: ({ client }) => client.getData(`${api}/latin1`),
    check: ({ response }) => expect(response?.body).toBe('café\u0080'),
  },
  {
    name: 'a declared charset is used',
    run: ({ client }) => client.getData(`${api}/utf-16`),
    check: ({ response }) => expect(response?.body).toBe('€'),
  },
  {
    name: 'GET of a body that does not decode passes the decoding error on',
    run: ({ client }) => client.getData(`${api}/bad-utf8`),
    check: ({ error }) => {
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(NoInternetException);
    },
  },
  {
    name: 'POST of a body that does not decode gives the failure response',
    run: ({ client }) => client.postData(`${api}/bad-utf8`, {}),
    check: ({ response }) => expect(response?.statusCode).toBe(1),
  },
  {
    name: 'multipart sends files first with the name after the last "/", then the fields, with its own boundary',
    run: ({ client }) =>
      client.postMultipartData(`${api}/orders/7/status`, { _method: 'PUT', status: 'delivered' }, [
        new MultipartBody('delivery_proofs[]', new Blob(['jpeg bytes']), '/data/user/0/cache/proof 1.jpg'),
        new MultipartBody('delivery_proofs[]', new File(['mp4'], 'clip.mp4', { type: 'video/mp4' })),
      ]),
    check: async ({ response }, requests) => {
      expect(response?.statusCode).toBe(200);
      const request = requests[0]!;
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(sentHeaders(request, ['authorization', 'accept', 'locale'])).toEqual([
        ['authorization', 'Bearer null'],
        ['accept', 'application/json'],
        ['locale', 'en'],
      ]);
      const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': request.contentType } }).formData();
      const parts = await Promise.all(
        [...form.entries()].map(async ([name, value]) =>
          typeof value === 'string' ? [name, value] : [name, value.name, value.type, await value.text()],
        ),
      );
      expect(parts).toEqual([
        ['delivery_proofs[]', 'proof 1.jpg', 'application/octet-stream', 'jpeg bytes'],
        ['delivery_proofs[]', 'clip.mp4', 'application/octet-stream', 'mp4'],
        ['_method', 'PUT'],
        ['status', 'delivered'],
      ]);
    },
  },
  {
    name: 'multipart with a file that cannot be read gives the failure response and sends nothing',
    run: ({ client }) => client.postMultipartData(`${api}/profile`, {}, [new MultipartBody('profile_image', unreadable, 'a/b.jpg')]),
    check: ({ response }, requests) => {
      expect(response).toMatchObject({ statusCode: 1, reasonPhrase: requestFailedReason });
      expect(requests).toHaveLength(0);
    },
  },
];

describe('ApiClient', () => {
  it.each(cases)('$name', async ({ offline, run, check }) => {
    const language = new Language('en');
    const client = new ApiClient(offline ? offlineUrl : baseUrl, new MemoryKeyValueStore(), language, undefined, {
      timeoutMs: 300,
    });
    const result = await outcome(() => run({ client, language }));
    await check(result, seen);
  });
});
