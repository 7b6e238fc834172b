import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import {
  ScmPurchaseRequisitionDocListTab,
  ScmTransferDocListSortType,
} from '@/scm_mobile/constants/scm_list_options'
import { ScmDocListState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmNewReceiptDocListSearchType } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { REQUISITION_PAGE_SIZE } from './purchase_requisition_doc_list_payload'

/** What the list page and its advance search page show and edit; the list controller owns it. */
export class ScmPurchaseRequisitionDocListState extends ScmDocListState {
  /** The advance filter Reset goes back to: the last seven days, moved on to the day of each use. */
  static defaultAdvanceFilter: JsonMap = {}

  commonBizObject: ScmBizObject | null = null
  totalAmount = 0
  checkAllStatus: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  /** Null until the user first changes a check box; the selection row shows from then on. */
  checkedList: JsonMap[] | null = null
  isMerging = false

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, REQUISITION_PAGE_SIZE)
    makeObservable(this, {
      commonBizObject: observable.ref,
      totalAmount: observable,
      checkAllStatus: observable,
      checkedList: observable.ref,
      isMerging: observable,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmPurchaseRequisitionDocListState.defaultAdvanceFilter
  }

  /** The business objects, the default filter and the option lists; a failure keeps what was set. */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      // each set as it comes: the advance form's labels stay when only the common names fail
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseRequisitionDoc)
      runInAction(() => {
        this.bizObject = bizObject
      })
      const commonBizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
      runInAction(() => {
        this.commonBizObject = commonBizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`请购单列表初始化失败: ${String(error)}`, stackOf(error))
    }
    ScmPurchaseRequisitionDocListState.defaultAdvanceFilter = { docDateArray: lastSevenDaysMillis(now) }
    runInAction(() => {
      this.advanceFilters = { ...ScmPurchaseRequisitionDocListState.defaultAdvanceFilter }
      this.searchTypeList = ScmNewReceiptDocListSearchType.toList()
      this.sortTypeList = ScmTransferDocListSortType.toList()
      this.tabList = ScmPurchaseRequisitionDocListTab.toList().map((tab) => ({
        label: tab.label,
        value: tab.value,
        originLabel: tab.originLabel ?? tab.label,
      }))
    })
  }
}
