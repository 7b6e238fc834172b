import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { PURCHASE_ORDER_PAGE_CHANGE_TAB } from '@/scm_mobile/controllers/event_emitter'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmSelector, ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_selector'
import { ScmSupplierPurchaseOrderListController } from '../purchase_order/list/scm_supplier_purchase_order_list_controller'
import { sendWhenListening } from './supplier_home_list_handoff'
import type { SupplierHomeUi } from './supplier_home_ui_port'

/** The list on screen has loaded its first page, so it hears the tab events from now on. */
function listListens(): boolean {
  if (!Get.isRegistered(ScmSupplierPurchaseOrderListController)) return false
  const { state } = Get.find(ScmSupplierPurchaseOrderListController)
  return state.tabs.length > 0 && state.isReady
}

/** The home's toasts, sheet and navigation on the app's screen. */
export const supplierHomeUi: SupplierHomeUi = {
  toast: (text) => ScmToast.show(text),
  error: (text) => ScmToast.error(text),
  openPurchaseOrderList(change) {
    // the list takes its window from its arguments; the tab reaches it as the event, once it listens
    void Nav.push(ScmRouteNames.supplierPurchaseOrderList, change ? { docDate: change.docDate } : {})
    if (!change) return
    sendWhenListening(listListens, () => {
      const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
      context?.eventEmitter.emit(PURCHASE_ORDER_PAGE_CHANGE_TAB, change)
    })
  },
  openRoute(routeName) {
    void Nav.push(routeName)
  },
  chooseDateRange(options, current, onChosen) {
    const rows = options.map((preset) => ({ ...preset.toJson(), raw: preset }))
    new ScmSelector(ScmSelectorModeEnum.single, rows, {
      title: scmTr('SupplyChain.common.dateRange'),
      value: current.key,
      valueField: 'key',
    }).show((value) => {
      const chosen = options.find((preset) => preset.key === textForm(value ?? ''))
      if (chosen) onChosen(chosen)
    })
  },
}
