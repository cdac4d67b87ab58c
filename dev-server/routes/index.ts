import type { RouteModule } from '../context';

/** Every feature's endpoints; each issue adds its module here. */
export const routeModules: readonly RouteModule[] = [];
