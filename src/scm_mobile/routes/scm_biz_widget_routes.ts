import type { RouteDef } from '@/platform/navigator/route_types'
import { boundPage } from '@/report_app/router/bound_page'
import type { ScmPageModule } from './scm_route_pages'

export const ScmBizWidgetRouteNames = {
  gallery: '/scm/biz_widget_gallery',
  addMaterial: '/scm/biz_widget_gallery/add_material',
  materialDetail: '/scm/biz_widget_gallery/material_detail',
  listBench: '/scm/biz_widget_gallery/list_bench',
  bareListBench: '/scm/biz_widget_gallery/bare_list_bench',
} as const

function galleryPage(name: string, load: () => Promise<ScmPageModule>): RouteDef {
  const binding = async () => {
    const base = await import('../widgets/general/scm_base_binding')
    return () => base.scmBaseBinding()
  }
  return { name, page: boundPage(load, binding), keepArgsOutOfUrl: true }
}

// The business widgets' gallery exists in debug and demo builds only, decided when the app is built.
export const ScmBizWidgetRoutes = {
  getRoutes(): RouteDef[] {
    if (!(import.meta.env.DEV || import.meta.env.MODE === 'demo')) return []
    return [
      galleryPage(
        ScmBizWidgetRouteNames.gallery,
        () => import('../pages/biz_widget_gallery/scm_biz_widget_gallery_page'),
      ),
      galleryPage(
        ScmBizWidgetRouteNames.addMaterial,
        () => import('../pages/biz_widget_gallery/gallery_add_material_page'),
      ),
      galleryPage(
        ScmBizWidgetRouteNames.materialDetail,
        () => import('../pages/biz_widget_gallery/gallery_material_detail_page'),
      ),
      galleryPage(ScmBizWidgetRouteNames.listBench, async () => ({
        default: (await import('../pages/biz_widget_gallery/gallery_list_bench_page')).GalleryListBenchPage,
      })),
      galleryPage(ScmBizWidgetRouteNames.bareListBench, async () => ({
        default: (await import('../pages/biz_widget_gallery/gallery_list_bench_page'))
          .GalleryBareListBenchPage,
      })),
    ]
  },
}
