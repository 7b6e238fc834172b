/*
 * Builds the route definitions of the gallery pages, each loading its page through a dynamic
 * import. The two bench pages share one module and differ only in the named export they wrap as
 * the default.
 */
import type { RouteDef } from '@/platform/navigator/route_types'
import { ScmDevRouteNames } from '@/scm_mobile/constants/scm_dev_route_names'
import type { ScmPageModule } from './scm_route_pages'
import { scmPageRoute } from './scm_routes'

/**
 * Takes a function rather than a promise, so building the route list starts no import.
 */
const galleryPage = (name: string, load: () => Promise<ScmPageModule>): RouteDef =>
  scmPageRoute(name, load, { keepArgsOutOfUrl: true })

// The business widgets' gallery exists in debug and demo builds only, decided when the app is built.
export const ScmBizWidgetRoutes = {
  getRoutes(): RouteDef[] {
    // Vite replaces both values with constants at build time, so in a plain production build the
    // test becomes a fixed early return and the imports below can be dropped from the bundle.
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
