import { runInAction } from 'mobx'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import type { ScmDocListController, ScmDocListState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'

/**
 * OK of a supplier list's advance search (orders and returns): every tab's documents under the edited
 * filters, the search text kept. The tab is set without its own query, so the list is asked once.
 */
export function applySupplierAdvanceSearch(controller: ScmDocListController<ScmDocListState<ScmTab>>): void {
  runInAction(() => {
    controller.state.selectedTab = 'all'
  })
  void controller.queryFirstPage()
}

/**
 * Whether a supplier list's advance form can stand: once the order object is in, while the list's first
 * page may still be on its way, or once the list gave up on that object.
 */
export function supplierAdvanceFormReady({ state }: { state: { bizObject?: unknown; isLoading: boolean } }) {
  return state.bizObject !== undefined || !state.isLoading
}

/**
 * Loads the order object's labels and options again when they were forgotten: the module's start forgets
 * every business object, also one the list loaded while the start was under way. The list's own lookups
 * read the same object. A failure is logged; the form then shows without them.
 */
export async function reloadSupplierOrderNames(bizObject: ScmBizObject): Promise<void> {
  if (bizObject.meta !== undefined) return
  try {
    await ScmBizObjectUtil.findBizObject(bizObject)
  } catch (error) {
    void ScmLoggerUtil.e(`供应商订单高级搜索业务对象加载失败 ${String(error)}`)
  }
}
