import { addDays, endOfDay, endOfMonth, startOfDay, startOfMonth } from 'date-fns'
import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  PURCHASE_DATE_TYPE,
  RECEIPT_DATE_TYPE_ENUM,
  ReceiptDeliveryMethodList,
  receiptDateTypeTabs,
  ScmReceiptDocListSearchType,
  ScmReceiptDocListTab,
  type ScmReceivingMethod,
} from '../receipt_doc_list_options'
import { ScmReceiptListBaseState } from './scm_receipt_list_base_state'

export type ScmReceiptDocListPageTab = 'general' | 'transfer'

/** How far the first date filter reaches either side of today, in days. */
const FIRST_RANGE_DAYS = 7

/** The stored receiving method, when one was chosen before. */
export function storedReceivingMethod(): ScmReceivingMethod | undefined {
  const stored = ScmStorageUtil.get(ScmStorageKeys.purchaseDeliveryWay)
  return stored === 'doc' || stored === 'details' ? stored : undefined
}

/** The first filters' dates: the start of the day a week before `now` to the end of the day a week after. */
export function weekAround(now: Date): Date[] {
  return [startOfDay(addDays(now, -FIRST_RANGE_DAYS)), endOfDay(addDays(now, FIRST_RANGE_DAYS))]
}

/** The calendar's first month: the one `now` falls in. */
export function monthOf(now: Date): Date[] {
  return [startOfMonth(now), endOfMonth(now)]
}

/** The purchase receipt list's fields beside every receipt list's: the container's page tab and receiving method, the calendar's choice. */
export class ScmReceiptDocListState extends ScmReceiptListBaseState {
  /** What Reset restores: the purchase-date option alone, set by every init. */
  static defaultAdvanceFilter: JsonMap = {}

  pageTab: ScmReceiptDocListPageTab = 'general'
  commonBizObject: ScmBizObject | undefined = undefined
  receivingMethod: ScmReceivingMethod = 'doc'
  calendarFilter: { dateType: string; purchaseDate: Date[]; docDate?: Date[] } = {
    dateType: PURCHASE_DATE_TYPE,
    purchaseDate: [],
  }

  /** The week the first filters were set to, in epoch ms; it moves on with the clock while they hold it. */
  openingWeek: number[] = []
  /** The calendar's first month, in epoch ms; it moves on with the clock while the calendar holds it. */
  openingMonth: number[] = []

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage)
    makeObservable(this, {
      pageTab: observable,
      receivingMethod: observable,
      calendarFilter: observable.ref,
    })
  }

  /** Where the calendar opens: on its own last choice, never on a range of the advance form. */
  get calendarInitialDate(): Date[] | undefined {
    const filter = this.calendarFilter
    return filter.purchaseDate.length > 0 ? filter.purchaseDate : filter.docDate
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmReceiptDocListState.defaultAdvanceFilter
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
   * and the route's "tab" / "docDate", in one guard: a failure is logged and skips what follows it, so the
   * tables may stay empty.
   */
  async init(args: JsonMap, now: Date): Promise<void> {
    try {
      const objects = await loadReceiptListBizObjects()
      runInAction(() => this.applyInit(objects, args, now))
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
  }

  private applyInit(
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
    const week = weekAround(now)
    this.openingWeek = week.map((day) => day.getTime())
    this.advanceFilters = {
      ...ScmReceiptDocListState.defaultAdvanceFilter,
      docDate: week,
      purchaseDate: week,
    }
    const month = monthOf(now)
    this.openingMonth = month.map((day) => day.getTime())
    this.calendarFilter = { dateType: PURCHASE_DATE_TYPE, purchaseDate: month }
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
    this.sortTypeList = ScmTransferDocListSortType.toList()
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
