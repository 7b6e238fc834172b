import { addDays, endOfDay, endOfMonth, startOfDay, startOfMonth } from 'date-fns'
import { makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { ScmReceiptDocListSortType } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import {
  PURCHASE_DATE_TYPE,
  RECEIPT_DATE_TYPE_ENUM,
  ReceiptDeliveryMethodList,
  receiptDateTypeTabs,
  ScmReceiptDocListSearchType,
  ScmReceiptDocListTab,
  type ScmReceiptDocListTabRow,
  type ScmReceivingMethod,
} from '../receipt_doc_list_options'

export type ScmReceiptDocListPageTab = 'general' | 'transfer'

/** How far the first date filter reaches either side of today, in days. */
const FIRST_RANGE_DAYS = 7

/** The stored receiving method, when one was chosen before. */
export function storedReceivingMethod(): ScmReceivingMethod | undefined {
  const stored = ScmStorageUtil.get(ScmStorageKeys.purchaseDeliveryWay)
  return stored === 'doc' || stored === 'details' ? stored : undefined
}

/** The list's observable fields: rows, counts, tabs, sort, filters, the calendar's data and choice. */
export class ScmReceiptDocListState {
  /** What Reset restores: the purchase-date option alone, set by every init. */
  static defaultAdvanceFilter: JsonMap = {}

  pageTab: ScmReceiptDocListPageTab = 'general'
  readonly scmContext: ScmContextController | undefined
  readonly scrollController = new ScmScrollController()
  /** Bumped by Reset so the advance form starts again from the filters. */
  formKey = 0
  bizObject: ScmBizObject | undefined = undefined
  commonBizObject: ScmBizObject | undefined = undefined
  isInitialized = false
  searchTypeList: ScmLabelValue[] = []
  sortTypeList: ScmLabelValue[] = []
  tabList: ScmReceiptDocListTabRow[] = []
  dateTypeOptions: ScmReceiptDocListTabRow[] = []
  searchText = ''
  searchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  advanceFilters: JsonMap = ScmReceiptDocListState.defaultAdvanceFilter
  searchMode: 'basic' | 'advance' = 'advance'
  docList: JsonMap[] = []
  calendarData: unknown[] = []
  totalCount = 0
  totalAmount = 0
  currentTotalCount = 0
  currentTotalAmount = 0
  waitReceivingCount = 0
  receivingMethod: ScmReceivingMethod = 'doc'
  calendarFilter: { dateType: string; purchaseDate: Date[] } = {
    dateType: PURCHASE_DATE_TYPE,
    purchaseDate: [],
  }
  /** The range last picked in the calendar: a basic search asks for it. */
  calendarRange: Date[] | null = null

  constructor() {
    this.scmContext = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
    makeObservable(this, {
      pageTab: observable,
      formKey: observable,
      isInitialized: observable,
      searchTypeList: observable.ref,
      sortTypeList: observable.ref,
      tabList: observable.ref,
      dateTypeOptions: observable.ref,
      searchText: observable,
      searchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilters: observable.ref,
      searchMode: observable,
      docList: observable.ref,
      calendarData: observable.ref,
      totalCount: observable,
      totalAmount: observable,
      currentTotalCount: observable,
      currentTotalAmount: observable,
      waitReceivingCount: observable,
      receivingMethod: observable,
      calendarFilter: observable.ref,
      calendarRange: observable.ref,
    })
  }

  /** The receiving methods, named in the module's language when they are shown. */
  get receivingMethodList(): ScmLabelValue[] {
    return ReceiptDeliveryMethodList.toList()
  }

  /** The stored receiving method: with the page tab, all the container reads. */
  initReceivingMethod(): void {
    this.receivingMethod = storedReceivingMethod() ?? this.receivingMethod
  }

  /**
   * Business objects, stored method, first filters (a week either side of today), the calendar's month
   * and the route's "tab" / "docDate". Runs inside an action of the caller's; a failed business object
   * throws before the filters are set, as the tables may then stay empty.
   */
  applyInit(
    objects: { bizObject: ScmBizObject; commonBizObject: ScmBizObject | undefined },
    args: JsonMap,
    now: Date,
  ): void {
    this.bizObject = objects.bizObject
    this.commonBizObject = objects.commonBizObject
    this.initReceivingMethod()
    const option = this.bizObject.getEnumOptionForSelector(RECEIPT_DATE_TYPE_ENUM, PURCHASE_DATE_TYPE)
    ScmReceiptDocListState.defaultAdvanceFilter = {
      ...ScmReceiptDocListState.defaultAdvanceFilter,
      dateType: option ? { label: option.label, value: option.value } : null,
    }
    const week = [startOfDay(addDays(now, -FIRST_RANGE_DAYS)), endOfDay(addDays(now, FIRST_RANGE_DAYS))]
    this.advanceFilters = {
      ...ScmReceiptDocListState.defaultAdvanceFilter,
      docDate: week,
      purchaseDate: week,
    }
    this.calendarFilter = { dateType: PURCHASE_DATE_TYPE, purchaseDate: [startOfMonth(now), endOfMonth(now)] }
    const tab = typeof args.tab === 'string' && args.tab !== '' ? args.tab : undefined
    if (Array.isArray(args.docDate)) {
      this.searchMode = 'advance'
      this.advanceFilters = { ...this.advanceFilters, purchaseDate: [...args.docDate] }
      if (tab) this.selectedTab = tab
    } else if (tab) {
      this.searchMode = 'basic'
      this.selectedTab = tab
    }
    this.searchTypeList = ScmReceiptDocListSearchType.toList()
    this.sortTypeList = ScmReceiptDocListSortType.toList()
    this.tabList = ScmReceiptDocListTab.toList(this.bizObject)
    this.dateTypeOptions = receiptDateTypeTabs()
  }
}

/** The list's two business objects, fetched on first use. */
export async function loadReceiptListBizObjects() {
  const [bizObject, commonBizObject] = await Promise.all([
    ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc),
    ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO).catch(() => undefined),
  ])
  return { bizObject, commonBizObject }
}
