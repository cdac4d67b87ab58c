import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { configRoutes } from './config';
import { dashboardRoutes } from './dashboard';
import { mapRoutes } from './map';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { pageRoutes } from './pages';
import { profileRoutes } from './profile';
import { settingsRoutes } from './settings';

/** Every feature's endpoints; each issue adds its module here. */
export const routeModules: readonly RouteModule[] = [
  authRoutes,
  configRoutes,
  notificationRoutes,
  profileRoutes,
  settingsRoutes,
  pageRoutes,
  dashboardRoutes,
  chatRoutes,
  orderRoutes,
  mapRoutes,
];
