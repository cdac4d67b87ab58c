import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import type { DashboardResponse } from './dashboard_response';

/** The counts of the home screen's statistics grid; made from the dashboard, never read from JSON. */
export const HomeStatisticsModel = defineModel('HomeStatisticsModel', {
  pendingDeliveries: f.int('pendingDeliveries').orElse(0),
  ongoingDeliveries: f.int('ongoingDeliveries').orElse(0),
  completedDeliveries: f.int('completedDeliveries').orElse(0),
  cancelledDeliveries: f.int('cancelledDeliveries').orElse(0),
  totalCancelledDeliveries: f.int('totalCancelledDeliveries').orElse(0),
  cancelledDaysCount: f.int('cancelledDaysCount').orElse(0),
  totalEarnings: f.real('totalEarnings').orElse(0),
  totalDeliveriesFromEarnings: f.int('totalDeliveriesFromEarnings').orElse(0),
});
export type HomeStatisticsModel = ModelType<typeof HomeStatisticsModel>;

/** The statistics of a dashboard answer; whatever the summary lacks counts as 0 (all zeros before any answer). */
export function homeStatisticsFrom(response: DashboardResponse | undefined): HomeStatisticsModel {
  const summary = response?.content?.summary;
  return HomeStatisticsModel.create({
    pendingDeliveries: summary?.assigned ?? 0,
    ongoingDeliveries: summary?.ongoing ?? 0,
    completedDeliveries: summary?.delivered ?? 0,
    cancelledDeliveries: summary?.cancelled ?? 0,
    totalCancelledDeliveries: summary?.cancelled ?? 0,
    cancelledDaysCount: summary?.today ?? 0,
  });
}
