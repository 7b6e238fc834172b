import { makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { followRange, lastSevenDaysToNow } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  ScmBillReceiptDocListSearchType,
  ScmBillReceiptDocListSortType,
  ScmBillReceiptDocListTab,
} from './bill_receipt_doc_list_options'
import { BILL_RECEIPT_LIST_PAGE_SIZE } from './bill_receipt_doc_list_payload'

const present = (value: unknown): boolean => value !== undefined && value !== null

/**
 * What the voucher list and its advance search page show and edit; the list controller owns it. The
 * voucher detail sets `needRefresh` when it changes a voucher, and the list reloads as the detail closes.
 */
export class ScmBillReceiptDocListState extends ScmDocListOwnNamesState {
  /** The advance filter Reset goes back to; `init` sets it, shared by every list. */
  static defaultAdvanceFilter: JsonMap = {}

  /** Supplies the label of the total amount. */
  mobileCommonBizObject: ScmBizObject | undefined = undefined
  /** The total payment amount of the matching vouchers, from the last reply. */
  totalAmount = 0
  /** The range the opener gave; Reset keeps it in place of the week. */
  private routeDocDate: unknown = undefined

  constructor(
    fetchPage: ScmPageFetcher<JsonMap>,
    /** What the opener asked for (a range, a tab); `init` reads it. */
    private readonly routeArgs: unknown = undefined,
  ) {
    super(fetchPage, BILL_RECEIPT_LIST_PAGE_SIZE)
    makeObservable(this, {
      mobileCommonBizObject: observable.ref,
      totalAmount: observable,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmBillReceiptDocListState.defaultAdvanceFilter
  }

  /** The default filter's range again: the opener's range, else the week up to this moment. */
  renewDefaultAdvanceFilter(now: Date): void {
    const docDate = present(this.routeDocDate) ? this.routeDocDate : lastSevenDaysToNow(now)
    ScmBillReceiptDocListState.defaultAdvanceFilter = {
      ...ScmBillReceiptDocListState.defaultAdvanceFilter,
      docDate,
    }
  }

  /** The default week moves on to `now`, and with it the advance filters that still hold it. */
  override followClock(now: Date): void {
    const was = ScmBillReceiptDocListState.defaultAdvanceFilter.docDate
    this.renewDefaultAdvanceFilter(now)
    if (present(this.routeDocDate)) return
    const week = lastSevenDaysToNow(now)
    this.advanceFilters = followRange(this.advanceFilters, ['docDate'], was, week)
  }

  /** The vouchers loaded so far, in reply order. */
  get items(): JsonMap[] {
    return this.docList
  }

  set items(value: JsonMap[]) {
    this.docList = value
  }

  /**
   * The business objects, the default filter, what the opener asked (a range, a tab) and the option lists.
   * A failure is logged and skips the steps after it; the list still queries.
   */
  async init(now: Date = new Date()): Promise<void> {
    const args = this.routeArgs
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.billReceipt)
      const mobileCommon = await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
      runInAction(() => {
        this.bizObject = bizObject
        this.mobileCommonBizObject = mobileCommon
        this.renewDefaultAdvanceFilter(now)
        this.advanceFilters = { ...ScmBillReceiptDocListState.defaultAdvanceFilter }
      })
      if (isJsonMap(args)) {
        runInAction(() => {
          if (present(args.docDate)) {
            this.routeDocDate = args.docDate
            this.filterMode = 'advance'
            this.renewDefaultAdvanceFilter(now)
            this.advanceFilters = { ...ScmBillReceiptDocListState.defaultAdvanceFilter }
          } else if (present(args.tab)) this.filterMode = 'basic'
          if (present(args.tab)) this.selectedTab = textForm(args.tab)
        })
      }
      runInAction(() => {
        this.searchTypes = ScmBillReceiptDocListSearchType.toList()
        this.sortTypes = ScmBillReceiptDocListSortType.toList()
        this.tabs = ScmBillReceiptDocListTab.toList(bizObject)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收款单列表状态失败 ${String(error)}`)
    }
  }
}
