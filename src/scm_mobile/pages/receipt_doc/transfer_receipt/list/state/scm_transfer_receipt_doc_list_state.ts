import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import { ScmNewReceiptDocListSearchType } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmReceiptDocListTab } from '../../../list/receipt_doc_list_options'
import { loadReceiptListBizObjects } from '../../../list/state/scm_receipt_doc_list_state'
import { ScmReceiptListBaseState } from '../../../list/state/scm_receipt_list_base_state'
import { currentMonth, TRANSFER_DATE_TYPE } from './transfer_receipt_list_payload'

/** The enumeration of the transfer list's date types. */
export const TRANSFER_DATE_TYPE_ENUM = 'ScmEnumTranferType'

/** The list's tabs and filters as the route arguments ("tab", "docDate") open it. */
export interface TransferReceiptListArgs {
  tab?: unknown
  docDate?: unknown
}

/**
 * What the transfer receipt list shows and asks by: tabs with counts, search and sort, the advance filters
 * (and the ones Reset restores), the calendar's waiting rows and the reply's counts and amounts.
 */
export class ScmTransferReceiptDocListState extends ScmReceiptListBaseState {
  /** What Reset of the advance search restores: the range the list was opened with. */
  openingAdvanceFilter: JsonMap = {}
  /** The month the list opened on, in epoch ms, when no range was handed in: it moves on with the clock. */
  openingMonth: number[] = []

  defaultAdvanceFilter(): JsonMap {
    return this.openingAdvanceFilter ?? {}
  }

  /**
   * The business object, the option tables and the filters the list opens with: the transfer date type,
   * this month (or the argument "docDate"), and the argument "tab" (alone it asks in basic mode). In one
   * guard: a failure is logged and skips what follows it.
   */
  async init(args: TransferReceiptListArgs, now: Date = new Date()): Promise<void> {
    try {
      // the common object is read too, as the purchase list reads it; this list keeps only its own
      const { bizObject } = await loadReceiptListBizObjects()
      runInAction(() => this.open(bizObject, args, now))
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
  }

  private open(bizObject: ScmBizObject, args: TransferReceiptListArgs, now: Date): void {
    this.bizObject = bizObject
    const dateType = {
      label: bizObject.getEnumOptionName(TRANSFER_DATE_TYPE_ENUM, TRANSFER_DATE_TYPE) ?? '',
      value: TRANSFER_DATE_TYPE,
    }
    // a range handed in (even an empty one, which asks the widest range) opens the advance search
    const hasDocDate = Array.isArray(args.docDate)
    const filters: JsonMap = {
      dateType,
      tranferDateType: dateType,
      docDate: Array.isArray(args.docDate) ? [...args.docDate] : currentMonth(now),
    }
    this.openingAdvanceFilter = filters
    this.openingMonth = hasDocDate ? [] : (filters.docDate as Date[]).map((day) => day.getTime())
    this.advanceFilters = { ...filters }
    const tab = typeof args.tab === 'string' && args.tab !== '' ? args.tab : undefined
    if (hasDocDate) {
      this.searchMode = 'advance'
      if (tab) this.selectedTab = tab
    } else if (tab) {
      this.searchMode = 'basic'
      this.selectedTab = tab
    }
    this.searchTypeList = ScmNewReceiptDocListSearchType.toList()
    this.sortTypeList = ScmTransferDocListSortType.toList()
    this.tabList = ScmReceiptDocListTab.toList(bizObject)
    this.dateTypeOptions = [{ ...dateType, originLabel: dateType.label }]
  }
}
