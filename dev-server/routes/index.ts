import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { configRoutes } from './config';

/** Every feature's endpoints; each issue adds its module here. */
export const routeModules: readonly RouteModule[] = [
  authRoutes,
  configRoutes,
];
