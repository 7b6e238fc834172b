import { action, makeObservable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { followRange } from '@/scm_mobile/utils/scm_date_windows'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import type { ScmCalendarResult } from '../calendar_selector/receipt_calendar_rules'
import type { ScmReceivingMethod } from '../receipt_doc_list_options'
import { receiptCalendarRangeBody, receiptDocListPayload } from '../receipt_doc_list_payload'
import { decorateReceiptRow } from '../receipt_doc_list_rows'
import {
  monthOf,
  type ScmReceiptDocListPageTab,
  ScmReceiptDocListState,
  weekAround,
} from '../state/scm_receipt_doc_list_state'
import { ScmReceiptListBaseController } from './scm_receipt_list_base_controller'

/** The container's own instance is found under this tag; the list's is untagged. */
export const SCM_RECEIPT_DOC_LIST_CONTAINER_TAG = 'ScmReceiptDocListController_get_tag'

export interface ReceiptDocListOptions {
  post?: ScmDocPost
  /** The container's instance reads only the page tab and the receiving method, and lists nothing. */
  container?: boolean
  now?: () => Date
  /** Told when a list or calendar query fails (the request layer has said its own part). */
  loadFailed?: () => void
}

/** The amount of a reply rounded to the organisation's calculation precision; 0 when it is no number. */
function roundedAmount(expand: JsonMap | undefined, key: string): number {
  return currentScmParams().toAmount(expand?.[key]) ?? 0
}

/** The purchase receipt list (and the receipt container's page tab and receiving method). */
export class ScmReceiptDocListController extends ScmReceiptListBaseController<ScmReceiptDocListState> {
  constructor(
    private readonly args: JsonMap = {},
    private readonly options: ReceiptDocListOptions = {},
  ) {
    super(
      (fetchPage) => new ScmReceiptDocListState(fetchPage),
      {
        loadFailed:
          options.loadFailed ??
          (() => scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))),
      },
      {
        post: options.post ?? scmDocPost,
        url: ScmApiUrls.receiptQuery,
        amountOf: roundedAmount,
      },
      options.now ?? (() => new Date()),
    )
    makeObservable(this, {
      setPageTab: action,
      setReceivingMethod: action,
      applyCalendarResult: action,
    })
  }

  override onInit(): void {
    if (!this.options.container) {
      super.onInit()
      return
    }
    runInAction(() => {
      this.state.initReceivingMethod()
      const pageTab = this.args.pageTab
      if (pageTab === 'general' || pageTab === 'transfer') this.state.pageTab = pageTab
    })
  }

  protected async initState(): Promise<void> {
    await scmContextReady()
    await this.state.init(this.args, this.now())
  }

  protected decorateRow(row: JsonMap): JsonMap {
    return decorateReceiptRow(row, this.state.bizObject)
  }

  protected calendarBody(): JsonMap {
    return receiptCalendarRangeBody(this.state.advanceFilters.purchaseDate, this.now())
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    const { query, now } = this.receiptQueryOf(isFirstPage)
    return receiptDocListPayload(query, now)
  }

  /** The first filters' week, and the calendar's month, move on to today while they are still held. */
  protected override followClock(now: Date): void {
    const { state } = this
    if (state.openingWeek.length === 2) {
      const week = weekAround(now)
      state.advanceFilters = followRange(
        state.advanceFilters,
        ['docDate', 'purchaseDate'],
        state.openingWeek,
        week,
      )
      state.openingWeek = week.map((day) => day.getTime())
    }
    if (state.openingMonth.length === 2) {
      const month = monthOf(now)
      state.calendarFilter = followRange(state.calendarFilter, ['purchaseDate'], state.openingMonth, month)
      state.openingMonth = month.map((day) => day.getTime())
    }
  }

  /** The advance search's OK asks for the list only: the calendar keeps the waiting days it marks. */
  protected override readonly submitRenewsCalendar = false

  setPageTab(pageTab: ScmReceiptDocListPageTab): void {
    this.state.pageTab = pageTab
  }

  /** The receiving method chosen in the container: kept for every later opening. */
  setReceivingMethod(method: ScmReceivingMethod): void {
    void ScmStorageUtil.set(ScmStorageKeys.purchaseDeliveryWay, method)
    this.state.receivingMethod = method
  }

  /**
   * The calendar's pick: its range becomes the advance search's purchase-date filter and the calendar's
   * own range; a basic search keeps its month. Confirmed with nothing picked, the filters stay as they were.
   */
  applyCalendarResult(result: ScmCalendarResult | readonly []): void {
    if (Array.isArray(result)) return
    const picked = (result as ScmCalendarResult).docDate
    const { state } = this
    state.advanceFilters = { ...state.advanceFilters, ...result, purchaseDate: [...picked] }
    state.calendarFilter = { purchaseDate: [...picked], dateType: state.calendarFilter.dateType }
    this.setSelectedTab(state.selectedTab)
  }
}
