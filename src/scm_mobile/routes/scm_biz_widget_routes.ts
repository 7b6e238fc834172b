import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { ScmDevRouteNames } from '@/scm_mobile/constants/scm_dev_route_names'
import { loadScmHost } from '../scm_host'
import type { ScmPageModule } from './scm_route_pages'

function galleryPage(name: string, load: () => Promise<ScmPageModule>): RouteDef {
  const binding = async () => {
    const [base] = await Promise.all([import('../widgets/general/scm_base_binding'), loadScmHost()])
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
        ScmDevRouteNames.bizWidgetGallery,
        () => import('../pages/biz_widget_gallery/scm_biz_widget_gallery_page'),
      ),
      galleryPage(
        ScmDevRouteNames.bizGalleryAddMaterial,
        () => import('../pages/biz_widget_gallery/gallery_add_material_page'),
      ),
      galleryPage(
        ScmDevRouteNames.bizGalleryMaterialDetail,
        () => import('../pages/biz_widget_gallery/gallery_material_detail_page'),
      ),
      galleryPage(ScmDevRouteNames.bizGalleryListBench, async () => ({
        default: (await import('../pages/biz_widget_gallery/gallery_list_bench_page')).GalleryListBenchPage,
      })),
      galleryPage(ScmDevRouteNames.bizGalleryBareListBench, async () => ({
        default: (await import('../pages/biz_widget_gallery/gallery_list_bench_page'))
          .GalleryBareListBenchPage,
      })),
    ]
  },
}
