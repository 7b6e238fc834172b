import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteObserver } from '@/scm_mobile/utils/scm_route_observer'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { CheckedMaterialScreen } from './checked_material_list_logic'

/** The checked-material list's notices and roads on the module's toasts and the app's navigator. */
export const checkedMaterialScreen: CheckedMaterialScreen = {
  needLines: () => ScmToast.error(scmTr('SupplyChain.mobile.return.need.data.tips')),
  openLinePage: (args) => Nav.push(ScmRouteNames.materialDetail, args),
  orderPageOpenBelow: () => ScmRouteObserver.instance.isOpenAboveBottom(ScmRouteNames.purchaseReturnOrder),
  backToOrderPage: () => Nav.popUntil(ScmRouteNames.purchaseReturnOrder),
  openOrderPage: () => void Nav.push(ScmRouteNames.purchaseReturnOrder),
}
