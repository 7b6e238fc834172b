import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import {
  ScmNewReceiptDocListSearchType,
  ScmReceiptDocListSortType,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmReceiptDocListTab, type ScmReceiptDocListTabRow } from '../../../list/receipt_doc_list_options'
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
export class ScmTransferReceiptDocListState {
  readonly scrollController = new ScmScrollController()
  bizObject: ScmBizObject | undefined = undefined
  dateTypeOptions: ScmReceiptDocListTabRow[] = []
  isInitialized = false
  searchTypeList: ScmLabelValue[] = []
  sortTypeList: ScmLabelValue[] = []
  tabList: ScmReceiptDocListTabRow[] = []
  searchText = ''
  searchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  advanceFilters: JsonMap = {}
  /** What Reset of the advance search restores: the range the list was opened with. */
  defaultAdvanceFilter: JsonMap = {}
  searchMode: 'basic' | 'advance' = 'advance'
  calendarData: JsonMap[] = []
  totalCount = 0
  totalAmount = 0
  currentTotalCount = 0
  currentTotalAmount = 0
  waitReceivingCount = 0
  /** Bumped by Reset so the advance form starts again from the restored filters. */
  advanceFormKey = 0

  constructor() {
    makeObservable(this, {
      bizObject: observable.ref,
      dateTypeOptions: observable.ref,
      isInitialized: observable,
      searchTypeList: observable.ref,
      sortTypeList: observable.ref,
      tabList: observable.ref,
      searchText: observable,
      searchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilters: observable.ref,
      searchMode: observable,
      calendarData: observable.ref,
      totalCount: observable,
      totalAmount: observable,
      currentTotalCount: observable,
      currentTotalAmount: observable,
      waitReceivingCount: observable,
      advanceFormKey: observable,
    })
  }

  /**
   * The option tables and the filters the list opens with: the transfer date type, this month (or the
   * argument "docDate"), and the argument "tab" (alone it asks in basic mode).
   */
  init(bizObject: ScmBizObject, args: TransferReceiptListArgs, now: Date = new Date()): void {
    this.bizObject = bizObject
    const dateType = {
      label: bizObject.getEnumOptionName(TRANSFER_DATE_TYPE_ENUM, TRANSFER_DATE_TYPE) ?? '',
      value: TRANSFER_DATE_TYPE,
    }
    const hasDocDate = Array.isArray(args.docDate) && args.docDate.length > 0
    const filters: JsonMap = {
      dateType,
      tranferDateType: dateType,
      docDate: hasDocDate ? args.docDate : currentMonth(now),
    }
    this.defaultAdvanceFilter = filters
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
    this.sortTypeList = ScmReceiptDocListSortType.toList()
    this.tabList = ScmReceiptDocListTab.toList(bizObject)
    this.dateTypeOptions = [{ ...dateType, originLabel: dateType.label }]
  }
}
