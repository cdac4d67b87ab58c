// @vitest-environment node
import { expect, it } from 'vitest';
import { standInClient } from '../../../../test/stand_in_client';
import { DashboardService } from '../../domain/services/dashboard_service';
import { homeStatisticsFrom } from '../models/home_statistics_model';
import { DashboardRepository } from './dashboard_repository';

function setUp(token?: string) {
  const { standIn, apiClient, authService } = standInClient(token);
  return { standIn, service: new DashboardService(authService, new DashboardRepository(apiClient)) };
}

it('gets the dashboard without a query and reads the seeded summary and recent orders', async () => {
  const { standIn, service } = setUp();
  const response = await service.getData();
  // The empty third entry shows that no query is sent. Comparing the whole list also makes the
  // test fail on a second request.
  expect(standIn.context.log.list().map(({ method, path, query }) => [method, path, query])).toEqual([
    ['GET', '/api/v1/delivery-man/dashboard', ''],
  ]);
  expect(homeStatisticsFrom(response)).toMatchObject({ pendingDeliveries: 2, ongoingDeliveries: 1, completedDeliveries: 5, cancelledDeliveries: 4 });
  expect(response.content?.recentOrders.map((order) => order.readableId)).toEqual(['100101', '100102', '100103', '100104', '100105']);
  expect(response.content?.recentOrders[0]?.items).toHaveLength(2);
});

it('a rejected token reaches the caller as the answer text', async () => {
  const { service } = setUp('tok-unknown');
  // The thrown value is turned into text before the search, so the check holds for a plain string
  // and for an Error. dashboardErrorMessage looks for the same code in the same way.
  await expect(service.getData()).rejects.toSatisfy((thrown) => String(thrown).includes('token_invalid_401'));
});
