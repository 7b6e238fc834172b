import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from '@/report_app/router/app_route_names'

/** The entity lists, their details, the detail's field settings and the evaluation reply. */
export const AnalyticsEntityRoutes: { readonly routes: RouteDef[] } = {
  routes: [
    {
      name: AppRouteNames.analyticsEntityList,
      // a list a row or a card opened holds its conditions in lists (the dates, the handed-on filters,
      // the row's dims): a reload takes them back from the history entry, or it would show other rows
      keepArgsInHistory: true,
      page: boundPage(
        () => import('./analytics_entity_list_page'),
        async () => (await import('./analytics_entity_list_binding')).AnalyticsEntityListBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.analyticsEntityDetail,
      // a live table's order is asked for by a list of conditions: a reload takes it back from the history
      // entry, or it would ask for no order
      keepArgsInHistory: true,
      page: boundPage(
        () => import('./analytics_entity_detail/analytics_entity_detail_page'),
        async () =>
          (await import('./analytics_entity_detail/analytics_entity_detail_binding'))
            .AnalyticsEntityDetailBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.orderDetailSetting,
      page: boundPage(
        () => import('./analytics_entity_detail/order_detail_setting/order_detail_setting_page'),
        async () =>
          (await import('./analytics_entity_detail/order_detail_setting/order_detail_setting_binding'))
            .OrderDetailSettingBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.analyticsEntityReply,
      page: boundPage(
        () => import('./analytics_entity_reply/analytics_entity_reply_page'),
        async () =>
          (await import('./analytics_entity_reply/analytics_entity_reply_binding'))
            .AnalyticsEntityReplyBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.galleryPhoto,
      page: () => import('./analytics_comment_details/gallery_photo/gallery_photo_page'),
      // the pictures are a list, which an address cannot carry; the index comes back
      needsArgs: ['pictures'],
      urlArgs: { index: 'number' },
      opensInPlace: true,
    },
  ],
}
