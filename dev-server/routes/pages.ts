import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { readFixture } from '../fixtures';

/** The server's information pages: the support (contact) record and the terms record, each sent as a list. */
export const pageRoutes: RouteModule = (api) => {
  api.get('/config/support', (c) => ok(c, readFixture('support'), 'default_200', 'ok'));
  api.get('/config/terms', (c) => ok(c, readFixture('terms'), 'default_200', 'ok'));
};
