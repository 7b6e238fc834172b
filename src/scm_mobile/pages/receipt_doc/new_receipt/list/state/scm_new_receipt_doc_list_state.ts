import { endOfDay, startOfDay } from 'date-fns'
import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'

/** The page size the paged list is made with; every supplier comes in the first reply. */
const SUPPLIER_PAGE_SIZE = 10

/** A date-type tab of the calendar: the receipts' arrival date ("3") or purchase date ("2"). */
export interface ScmNewDocListTab extends ScmLabelValue {
  originLabel: string
}

export const ScmNewDocListTabList = {
  toList(): ScmNewDocListTab[] {
    return (
      [
        ['3', 'SupplyChain.order.receiving.date'],
        ['2', 'SupplyChain.order.purchase.date'],
      ] as const
    ).map(([value, key]) => {
      const label = scmTr(key)
      return { value, label, originLabel: label }
    })
  },
}

export const ScmNewReceiptDocListSortType = {
  toList(): ScmLabelValue[] {
    return [
      { value: 'supplyNameAsce', label: scmTr('SupplyChain.ascending.supplier.name') },
      { value: 'supplyNameDesc', label: scmTr('SupplyChain.supplier.name.descending') },
    ]
  },
}

/**
 * The merged receiving list on the document list base: its filters (date type and days, shared with
 * the calendar), sort and search, the suppliers of the last query (the paged list holds the reply whole,
 * `allRows`; `rows` is what the phone's search and sort leave of it), and the calendar's waiting days.
 * Lists are replaced as a whole on every change.
 */
export class ScmNewReceiptDocListState extends ScmDocListOwnNamesState<ScmNewDocListTab> {
  /** The filters a new list starts from; the first init stores the default date type here. */
  static defaultAdvanceFilter: JsonMap = {}

  dateTypeOptions: ScmNewDocListTab[] = []
  rows: JsonMap[] = []
  calendarData: unknown[] = []

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, SUPPLIER_PAGE_SIZE)
    this.selectedSortType = ''
    makeObservable(this, {
      dateTypeOptions: observable.ref,
      rows: observable.ref,
      calendarData: observable.ref,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmNewReceiptDocListState.defaultAdvanceFilter
  }

  /** The rows of the last supplier query, in reply order, unfiltered. */
  get allRows(): JsonMap[] {
    return this.list.rows
  }

  set allRows(value: JsonMap[]) {
    this.list.rows = value
  }

  /** The business object, the default date type "2" and today (or the opening route's days). */
  async init(routeDocDate?: unknown, now: Date = new Date()): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc)
      action(() => {
        this.bizObject = bizObject
        const filters: JsonMap = {
          ...ScmNewReceiptDocListState.defaultAdvanceFilter,
          dateType: bizObject.getEnumOptionForSelector('EnumReceiptDateTypeNew', '2') ?? null,
        }
        ScmNewReceiptDocListState.defaultAdvanceFilter = filters
        const today = new Date(endOfDay(now).getTime() - 999)
        this.advanceFilters = {
          ...filters,
          docDate:
            routeDocDate !== undefined && routeDocDate !== null ? routeDocDate : [startOfDay(now), today],
        }
        this.dateTypeOptions = ScmNewDocListTabList.toList()
        this.sortTypeList = ScmNewReceiptDocListSortType.toList()
      })()
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
  }
}
