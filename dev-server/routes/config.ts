import type { RouteModule } from '../context';
import { answer, envelope } from '../envelope';
import { readFixture } from '../fixtures';

/** The restaurant's configuration, as the app reads it after sign-in. */
export const configRoutes: RouteModule = (api, context) => {
  let config: unknown;
  context.onReset(() => {
    config = readFixture('config');
  });
  // The real answer carries an empty errors list, not null.
  api.get('/config', (c) => answer(c, 200, envelope(config, 'config', '', [])));
};
