import type { Context } from 'hono';
import type { LoggedRequest } from './request_log';

/** The request as the log keeps it; the body is read from a clone, so the route still gets it. */
export async function describeRequest(c: Context): Promise<LoggedRequest> {
  const url = new URL(c.req.url);
  const contentType = c.req.header('content-type') ?? null;
  let body: string | null = null;
  let multipart: LoggedRequest['multipart'] = null;
  if (contentType?.startsWith('multipart/form-data')) {
    multipart = await readMultipart(c.req.raw.clone());
    // A body that is not valid multipart is kept as text, so the test sees what was sent.
    if (!multipart) body = await c.req.raw.clone().text();
  } else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    body = await c.req.raw.clone().text();
  }
  return {
    method: c.req.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers: {
      authorization: c.req.header('authorization') ?? null,
      locale: c.req.header('locale') ?? null,
      accept: c.req.header('accept') ?? null,
      contentType,
    },
    body,
    multipart,
    at: Date.now(),
  };
}

async function readMultipart(request: Request): Promise<LoggedRequest['multipart']> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return null;
  }
  const parts: NonNullable<LoggedRequest['multipart']> = { fields: [], files: [] };
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') parts.fields.push([field, value]);
    else parts.files.push({ field, name: value.name, size: value.size, type: value.type });
  }
  return parts;
}
