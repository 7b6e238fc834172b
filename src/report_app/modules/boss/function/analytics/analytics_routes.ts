import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from '@/report_app/router/app_route_names'

/** The pages the home dashboard and its cards open; records travel as arguments, so none shows in the address. */
export const AnalyticsRoutes = {
  routes: [
    {
      name: AppRouteNames.analyticsPage,
      page: boundPage(
        () => import('./analytics_page'),
        async () => (await import('./analytics_binding')).AnalyticsBinding,
      ),
    },
    {
      name: AppRouteNames.analyticsMetricsCardSetting,
      page: boundPage(
        () =>
          import(
            '@/report_app/modules/boss/widget/analytics/cards/analytics_metrics_card/analytics_metrics_card_setting/analytics_metrics_card_setting_page'
          ),
        async () =>
          (
            await import(
              '@/report_app/modules/boss/widget/analytics/cards/analytics_metrics_card/analytics_metrics_card_setting/analytics_metrics_card_setting_binding'
            )
          ).AnalyticsMetricsCardSettingBinding,
      ),
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.diningTableShopList,
      page: boundPage(
        () =>
          import(
            '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_shop_list/dining_table_shop_list_page'
          ),
        async () =>
          (
            await import(
              '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_shop_list/dining_table_shop_list_binding'
            )
          ).DiningTableShopListBinding,
      ),
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.diningTableList,
      page: boundPage(
        () =>
          import(
            '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_list_page'
          ),
        async () =>
          (
            await import(
              '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_list_binding'
            )
          ).DiningTableListBinding,
      ),
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.analyticsModule,
      page: boundPage(
        () => import('./analytics_module/analytics_module_page'),
        async () =>
          (await import('./analytics_module/analytics_module_binding')).AnalyticsModuleBinding.dependencies,
      ),
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.singleStoreJump,
      page: boundPage(
        () => import('./single_store_jump/single_store_jump_page'),
        async () =>
          (await import('./single_store_jump/single_store_jump_binding')).SingleStoreJumpBinding.dependencies,
      ),
      keepArgsOutOfUrl: true,
    },
  ] as RouteDef[],
}
