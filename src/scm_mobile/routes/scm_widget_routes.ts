import type { RouteDef } from '@/platform/navigator/route_types'
import { ScmDevRouteNames } from '@/scm_mobile/constants/scm_dev_route_names'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmPageRoute } from './scm_routes'

// Pages the widgets open themselves; their arguments hold callbacks and texts, so they stay out of the URL.
const widgetRoutes = (): RouteDef[] => [
  scmPageRoute(
    ScmRouteNames.longTextEditor,
    () => import('../widgets/form_items/scm_long_text_editor_page'),
    {
      keepArgsOutOfUrl: true,
    },
  ),
  scmPageRoute(ScmRouteNames.qrScanner, () => import('../widgets/general/qr_scanner/scm_qr_scanner_screen'), {
    keepArgsOutOfUrl: true,
  }),
]

// The widget gallery exists in debug and demo builds only: the condition is decided when the app is built,
// so a release build holds neither the route nor the page. (Written with `import.meta.env` in place: through
// an imported constant the bundler keeps the page's chunk.)
const galleryRoutes = (): RouteDef[] =>
  import.meta.env.DEV || import.meta.env.MODE === 'demo'
    ? [
        scmPageRoute(
          ScmDevRouteNames.widgetGallery,
          () => import('../pages/widget_gallery/scm_widget_gallery_page'),
        ),
      ]
    : []

export const ScmWidgetRoutes = {
  getRoutes(): RouteDef[] {
    return [...widgetRoutes(), ...galleryRoutes()]
  },
}
