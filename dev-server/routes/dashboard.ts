/*
 * Lays the fixture's orders onto real dates at each reset and answers every request from that
 * result, so the times stand still between resets.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { readFixture } from '../fixtures';
import { localTimestamp } from './local_time';

type SeededOrder = Record<string, unknown> & { days_ago: number; time: string };

interface DashboardSeed {
  summary: Record<string, number>;
  recent_orders: SeededOrder[];
}

/** The home dashboard: the rider's counts and recent orders, their times laid relative to the reset. */
export const dashboardRoutes: RouteModule = (api, context) => {
  let content: { summary: Record<string, number>; recent_orders: Record<string, unknown>[] };
  context.onReset(() => {
    const now = new Date();
    const seed = readFixture<DashboardSeed>('dashboard');
    content = {
      summary: seed.summary,
      recent_orders: seed.recent_orders.map(({ days_ago, time, ...order }) => {
        // With 1 day and "09:30", a reset on 10 May gives 9 May at 09:30:00; both stamps share it,
        // and the two seed fields are dropped.
        const at = localTimestamp(now, days_ago, time);
        return { ...order, created_at: at, updated_at: at };
      }),
    };
  });

  api.get('/dashboard', (c) => ok(c, content, 'default_200', 'ok'));
};
