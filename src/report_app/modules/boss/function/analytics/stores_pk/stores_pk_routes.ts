import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from '@/report_app/router/app_route_names'

/** The comparison pages and the comparison detail table; templates travel as arguments, never in the address. */
export const StoresPkRoutes: { readonly routes: RouteDef[] } = {
  routes: [
    {
      name: AppRouteNames.storesPk,
      page: boundPage(
        () => import('./stores_pk_page'),
        async () => (await import('./stores_pk_binding')).StoresPKBinding.dependencies,
      ),
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.storesUnionBusinessPk,
      page: boundPage(
        () => import('../stores_union_business_pk/stores_union_business_pk_page'),
        async () =>
          (await import('../stores_union_business_pk/stores_union_business_pk_binding'))
            .StoresUnionBusinessPKBinding.dependencies,
      ),
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.pkDetailTable,
      page: boundPage(
        () => import('../stores_union_business_pk/pk_detail_table/pk_detail_table_page'),
        async () =>
          (await import('../stores_union_business_pk/pk_detail_table/pk_detail_table_binding'))
            .PkDetailTableBinding.dependencies,
      ),
      keepArgsOutOfUrl: true,
    },
  ],
}
