import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { purchaseDocDetailScreen } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import type { ReturnOrderScreen } from './return_order_page_logic'

/** The order page's questions and roads on the module's widgets and the app's navigator. */
export const returnOrderScreen: ReturnOrderScreen = {
  chooseLeave: purchaseDocDetailScreen.chooseLeave,
  openLinePage: (args) => Nav.push(ScmRouteNames.materialDetail, args),
  back: () => Nav.pop(),
}
