/*
 * Binds the checked-material list to its messages and page changes. Texts are looked up at the
 * moment they are shown, not when the module loads. One route name serves the check for an open
 * order page, the pop back to it and the push of a new one, so the three agree on the page meant.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteObserver } from '@/scm_mobile/utils/scm_route_observer'
import type { CheckedMaterialScreen } from './checked_material_list_logic'

/** The checked-material list's messages through the shared notices, and its roads on the app's navigator. */
export const checkedMaterialScreen: CheckedMaterialScreen = {
  needLines: () => scmDocNotices.errorToast(scmTr('SupplyChain.mobile.return.need.data.tips')),
  loadFailed: () => scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
  openLinePage: (args) => Nav.push(ScmRouteNames.materialDetail, args),
  orderPageOpenBelow: () => ScmRouteObserver.instance.isOpenAboveBottom(ScmRouteNames.purchaseReturnOrder),
  backToOrderPage: () => Nav.popUntil(ScmRouteNames.purchaseReturnOrder),
  // The result of the pushed page is dropped here, while openLinePage hands its own to the caller.
  openOrderPage: () => void Nav.push(ScmRouteNames.purchaseReturnOrder),
}
