/*
 * Keeps one settings record in memory, laid from its fixture on reset, and serves it for reading
 * and partial update. An update is checked whole first, then merged group by group, so a refused
 * body changes nothing. The same key table drives both the check and the merge.
 */
import type { RouteModule } from '../context';
import { ok, validationError } from '../envelope';
import { readFixture } from '../fixtures';

type Group = Record<string, boolean | null>;
interface Settings {
  notifications: Group | null;
  privacy: Group | null;
}

/**
 * Keys not listed here are neither checked nor stored, so a new preference must be added to this
 * table.
 */
const groupKeys: Record<keyof Settings, readonly string[]> = {
  notifications: ['marketing_emails', 'sms_notifications', 'push_notifications', 'email_notifications'],
  privacy: ['access_location', 'access_microphone'],
};

/** The errors of an update body: each group an object or null, each value true, false or null. */
function settingsErrors(body: unknown): Record<string, string[]> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { settings: ['The settings must be an object.'] };
  const errors: Record<string, string[]> = {};
  for (const [group, keys] of Object.entries(groupKeys)) {
    const value = (body as Record<string, unknown>)[group];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'object' || Array.isArray(value)) {
      errors[group] = [`The ${group} field must be an object.`];
      continue;
    }
    for (const key of keys) {
      const flag = (value as Record<string, unknown>)[key];
      // The error is filed under a dotted name such as "privacy.access_location".
      if (flag !== undefined && flag !== null && typeof flag !== 'boolean') errors[`${group}.${key}`] = [`The ${key} field must be true or false.`];
    }
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** The rider's notification and privacy preferences kept on the server. */
export const settingsRoutes: RouteModule = (api, context) => {
  let settings: Settings;
  context.onReset(() => {
    settings = readFixture<Settings>('settings');
  });

  api.get('/profile/settings', (c) => ok(c, settings, 'default_200', 'ok'));

  api.put('/profile/settings', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // Unreadable JSON goes on as undefined, which settingsErrors refuses as not an object.
      body = undefined;
    }
    const errors = settingsErrors(body);
    if (errors) return validationError(c, errors);
    const given = body as Partial<Settings>;
    // A group sent as null is left as it is; a group sent takes the values it names.
    for (const group of Object.keys(groupKeys) as (keyof Settings)[]) {
      const values = given[group];
      if (!values) continue;
      // A stored group of null starts from an empty one.
      const next: Group = { ...(settings[group] ?? {}) };
      // Testing with "in" tells a key left out from one sent as null: {access_location: null} over
      // {access_location: true, access_microphone: false} clears the first and keeps the second.
      for (const key of groupKeys[group]) if (key in values) next[key] = values[key] ?? null;
      settings = { ...settings, [group]: next };
    }
    return ok(c, settings, 'default_200', 'ok');
  });
};
