/*
 * Checks what the home screen shows for each kind of dashboard state. Every case passes one state
 * through homeDashboardView and compares the order ids, the four counts, the loading flag and the
 * message.
 */
import { describe, expect, it } from 'vitest';
import { DashboardContent, DashboardOrder, DashboardResponse, DashboardSummary } from '../../data/models/dashboard_response';
import { DashboardState } from '../bloc/dashboard/dashboard_state';
import { homeDashboardView } from './home_dashboard_view';

const orders = [101, 102, 103].map((id) => DashboardOrder.create({ id }));
/**
 * The summary and the view name the counts differently: assigned 2 is expected as
 * pendingDeliveries 2, and delivered 5 as completedDeliveries 5. Four different numbers make a
 * mix-up between fields visible.
 */
const answer = DashboardResponse.create({
  content: DashboardContent.create({ summary: DashboardSummary.create({ assigned: 2, ongoing: 1, delivered: 5, cancelled: 4 }), recentOrders: orders }),
});
/**
 * Expected wherever there is no content to count, including a loaded answer without content, which
 * differs from loading only in its flag.
 */
const zeros = { pendingDeliveries: 0, ongoingDeliveries: 0, completedDeliveries: 0, cancelledDeliveries: 0 };

describe('homeDashboardView', () => {
  it.each([
    ['initial', DashboardState.initial(), { orderIds: [], counts: zeros, isLoading: true, message: undefined }],
    ['loading', DashboardState.loading(), { orderIds: [], counts: zeros, isLoading: true, message: undefined }],
    [
      'loaded',
      DashboardState.loaded(answer),
      { orderIds: [101, 102, 103], counts: { pendingDeliveries: 2, ongoingDeliveries: 1, completedDeliveries: 5, cancelledDeliveries: 4 }, isLoading: false, message: undefined },
    ],
    ['loaded without content', DashboardState.loaded(DashboardResponse.create({})), { orderIds: [], counts: zeros, isLoading: false, message: undefined }],
    ['error', DashboardState.error('token_invalid_401'), { orderIds: [], counts: zeros, isLoading: false, message: 'token_invalid_401' }],
  ])('%s', (_case, state, expected) => {
    const view = homeDashboardView(state);
    // Picking the four counts keeps any other field of the statistics model out of the comparison.
    const { pendingDeliveries, ongoingDeliveries, completedDeliveries, cancelledDeliveries } = view.statistics;
    expect({
      orderIds: view.orders.map((order) => order.id),
      counts: { pendingDeliveries, ongoingDeliveries, completedDeliveries, cancelledDeliveries },
      isLoading: view.isLoading,
      message: view.message,
    }).toEqual(expected);
  });
});
