import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, ownEntry, toCount, toInt } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { checkedRowsStatus } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_rows'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { type ValidityDashboardTextKey, validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { type LabelPrintPort, postLabelPrint, queryRuleDetail } from '../../widgets/print_sheet/label_print'
import { availableQty, ScmValidityDashboardState } from '../state/scm_validity_dashboard_state'
import type { ValidityDashboardUi } from './validity_dashboard_ui_port'

export const VALIDITY_PAGE_SIZE = 50
/** Every action button of the board runs through one trailing debouncer of this delay. */
export const VALIDITY_ACTION_DELAY_MS = 300

/** The board's two roads to the server; tests hand in their own. */
export interface ValidityDashboardRequests {
  post(url: string, data?: JsonMap): Promise<unknown>
  get(url: string, queryParameters: JsonMap): Promise<unknown>
}

const throughModule: ValidityDashboardRequests = {
  post: (url, data) => scmRequestUtil().post(url, { data }),
  get: (url, queryParameters) => scmRequestUtil().get(url, { queryParameters }),
}

/** How an action ended: done, answered false by the server, or failed (and told). */
type ActionOutcome = 'done' | 'refused' | 'failed'

/**
 * An id the server takes "as an integer": a 64-bit id stays exact (a bigint past 2^53, written as a bare
 * number), never rounded through a double.
 */
const integerId = (id: unknown) => toInt(id)

/** A single-row action's messages and the outcome texts of the batch ones. */
const SINGLE = {
  loss: {
    url: () => ScmValidityApiUrls.loss,
    log: '报损获取数据异常: ',
    ok: 'shelfLifeBoard.reportLossOk',
    fail: 'shelfLifeBoard.reportLossFail',
  },
  clearUp: {
    url: () => ScmValidityApiUrls.usedClear,
    log: '用完清理获取数据异常: ',
    ok: 'shelfLifeBoard.useUpClearOk',
    fail: 'shelfLifeBoard.useUpClearFail',
  },
} as const satisfies Record<
  string,
  { url: () => string; log: string; ok: ValidityDashboardTextKey; fail: ValidityDashboardTextKey }
>

// the success message waits for the refreshed board to start drawing
const SUCCESS_DELAY_MS = 200

/**
 * A tab's count as the reply gives it; absent, null, or no single value (a map, a list, a yes/no), "0", since
 * the bar has no words for such a thing.
 */
function countText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return String(value)
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return '0'
}

/**
 * The shelf-life board: the tabs' counts, the rows of the chosen tab paged by number, checked rows, one
 * package's detail, and losses and used-up clearing of one package or of the checked ones.
 */
export class ScmValidityDashboardController {
  readonly state = new ScmValidityDashboardState()
  readonly debouncer = new Debouncer(VALIDITY_ACTION_DELAY_MS)
  private readonly loads = new NumberedLoad()

  constructor(
    private readonly ui: ValidityDashboardUi,
    private readonly requests: ValidityDashboardRequests = throughModule,
    private readonly contextReady: () => Promise<void> = scmContextReady,
    /** The shared notices; else loaded with the first that is said. */
    private noticesPort?: ScmDocNotices,
  ) {
    makeObservable<ScmValidityDashboardController, 'applyCounts'>(this, {
      updateStateFromResponse: action,
      applyCounts: action,
      checkedAll: action,
      setRowChecked: action,
      setSearch: action,
      selectTab: action,
    })
  }

  /** The module's context; none before the module has started (tests). */
  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  onInit(): void {
    void this.start()
  }

  onClose(): void {
    runInAction(() => {
      this.state.isInitialized = false
    })
    this.debouncer.cancel()
    this.loads.cancel()
    this.state.watchStopActionTab()
  }

  private async start(): Promise<void> {
    await this.contextReady()
    await this.state.init()
    runInAction(() => {
      this.state.isInitialized = true
    })
    await this.queryStatistical()
    await this.queryFirstPage()
    this.state.watchActionTab()
  }

  /** Counts and the first page again, with nothing checked. */
  async refreshPage(): Promise<void> {
    runInAction(() => {
      this.state.checkedList = []
      this.state.allChecked = false
    })
    await this.queryStatistical()
    await this.queryFirstPage()
  }

  async queryFirstPage(): Promise<void> {
    this.ui.loading()
    this.state.tableKey?.scrollToVerticalOffset()
    try {
      await this.queryAndUpdateState(true)
    } finally {
      this.ui.endLoading()
    }
  }

  /** The page query; a first page asks page 1 without moving the counter, which only a reply moves. */
  getParams(isFirst: boolean): JsonMap {
    const { state } = this
    return {
      pager: { pageNo: isFirst ? 1 : state.pageNo, pageSize: VALIDITY_PAGE_SIZE },
      type: ScmConvertUtil.toInt(state.actionTab),
      materialName: state.searchText,
    }
  }

  /**
   * One page of the chosen tab: the first replaces the rows, a further one is appended. A first page
   * supersedes the queries before it, so a late reply of another tab or search never lands.
   */
  async queryAndUpdateState(isFirst: boolean): Promise<{ data?: JsonMap[]; totalCount?: number }> {
    const load = isFirst ? this.loads.start() : this.loads.current
    try {
      const reply = await this.requests.post(ScmValidityApiUrls.dashboardList, this.getParams(isFirst))
      if (!this.loads.isCurrent(load)) return {}
      const page = this.updateStateFromResponse(reply, isFirst)
      this.loads.settle(load, true)
      return page
    } catch (error) {
      if (!this.loads.settle(load, false)) return {}
      this.tell(error, 'SupplyChain.common.dataLoadErrorRetry')
      void ScmLoggerUtil.e(`看板列表获取数据异常: ${String(error)}`)
      return {}
    }
  }

  /** A page reply applied: its rows replace (first page) or follow the loaded ones; a reply of another shape fails. */
  updateStateFromResponse(reply: unknown, isFirst: boolean): { data: JsonMap[]; totalCount: number } {
    if (!isJsonMap(reply) || !Array.isArray(reply.list) || !isJsonMap(reply.page))
      throw new Error('the board page reply holds no list and page')
    const pageNo = toCount(reply.page.pageNo) ?? 0
    const totalCount = toCount(reply.page.total) ?? 0
    const data = reply.list.map((row) => observable({ ...(isJsonMap(row) ? row : {}), _isSelected: false }))
    const { state } = this
    state.rows = isFirst ? data : [...state.rows, ...data]
    state.pageNo = pageNo + 1
    state.totalCount = totalCount
    state.noMore = state.rows.length >= totalCount
    if (isFirst) {
      state.allChecked = false
      state.checkedList = []
      state.tableKey?.reloadData(state.rows)
    }
    return { data, totalCount }
  }

  /** The next page's rows; none, without a request, once every row is loaded. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.state.rows.length >= this.state.totalCount) return []
    return (await this.queryAndUpdateState(false)).data ?? []
  }

  async queryStatistical(): Promise<JsonMap> {
    try {
      const reply = await this.requests.post(ScmValidityApiUrls.dashboardStatistical)
      if (!isJsonMap(reply)) throw new Error('the board counts are not a map')
      this.applyCounts(reply)
      return reply
    } catch (error) {
      this.tell(error, 'SupplyChain.common.dataLoadErrorRetry')
      void ScmLoggerUtil.e(`看板统计获取数据异常: ${String(error)}`)
      return {}
    }
  }

  private applyCounts(reply: JsonMap): void {
    this.state.tabs = this.state.tabs.map((tab) => ({
      ...tab,
      number: countText(ownEntry(reply, tab.fieldId)),
    }))
  }

  /** The search bar's text: the first page of it. */
  setSearch(text: string): void {
    this.state.searchText = text
    void this.queryFirstPage()
  }

  /** The search bar's submit; the bar's search option does not narrow the board. */
  submitSearch(text: string | null | undefined, _option?: unknown): void {
    this.setSearch(text ?? '')
  }

  /** Another tab: its counts and first page, nothing checked; the table back at its top at once, not after the counts. */
  selectTab(key: string): void {
    this.state.actionTab = key
    void this.refreshPage()
    this.state.tableKey?.scrollToVerticalOffset()
  }

  /** The select-all box's next status: active checks every loaded row, any other unchecks them all. */
  checkedAll(status: ScmCheckboxStatus): void {
    const checked = status === ScmCheckboxStatus.active
    this.state.allChecked = checked
    this.state.toggleAllRows(checked)
    this.state.toggleCheckedList(checked)
  }

  /** One row's box. */
  setRowChecked(row: JsonMap, checked: boolean): void {
    row._isSelected = checked
    this.state.tableKey?.reloadData(this.state.rows)
    this.state.rowToggleChecked(row)
  }

  /** What the select-all box shows: partly checked while some but not all loaded rows are. */
  get selectAllStatus(): ScmCheckboxStatus {
    return checkedRowsStatus(this.state)
  }

  /** A package's detail; an empty map when there is none or it failed. */
  async queryDashboardDetail(id: unknown): Promise<JsonMap> {
    try {
      const reply = await this.requests.get(ScmValidityApiUrls.dashboardDetail, { id: integerId(id) })
      if (reply === null || reply === undefined) return {}
      if (!isJsonMap(reply)) throw new Error('the package detail is not a map')
      return { ...reply }
    } catch (error) {
      this.tell(error, 'SupplyChain.common.dataLoadErrorRetry')
      void ScmLoggerUtil.e(`看板详情获取数据异常: ${String(error)}`, stackOf(error))
      return {}
    }
  }

  /**
   * A row tapped: its sheet opens at once with the row, then the detail's values replace the row's. A
   * tap while a detail loads is ignored.
   */
  async onTapRow(row: JsonMap, openSheet: (row: JsonMap) => (detail: JsonMap) => void): Promise<void> {
    if (this.state.isDetailLoading) return
    runInAction(() => (this.state.isDetailLoading = true))
    try {
      const merge = openSheet(row)
      const detail = await this.queryDashboardDetail(row.id)
      if (Object.keys(detail).length > 0) merge(detail)
    } finally {
      runInAction(() => (this.state.isDetailLoading = false))
    }
  }

  /** The quantity a row's loss or clear-up starts at and may not pass: what is left, at least 1. */
  singleRowQuantity(row: JsonMap): number {
    return Math.max(availableQty(row), 1)
  }

  canClearUp(row: JsonMap): boolean {
    return availableQty(row) > 0
  }

  async queryLoss(id: unknown, quantity: unknown): Promise<boolean> {
    return (await this.sendSingle('loss', id, quantity)) === 'done'
  }

  async queryClearUp(id: unknown, quantity: unknown): Promise<boolean> {
    return (await this.sendSingle('clearUp', id, quantity)) === 'done'
  }

  async queryBatchLoss(): Promise<boolean> {
    return (await this.sendBatch(ScmValidityApiUrls.batchLoss, '批量报损获取数据异常: ')) === 'done'
  }

  async queryBatchClearUp(): Promise<boolean> {
    return (await this.sendBatch(ScmValidityApiUrls.batchUsedClear, '批量用完清理获取数据异常: ')) === 'done'
  }

  /** One row's loss or clear-up of a quantity; none, or under 1, sends nothing. */
  async reportSingle(kind: keyof typeof SINGLE, row: JsonMap, quantity: number | null): Promise<void> {
    if (quantity === null || ScmConvertUtil.toInt(quantity) < 1) return
    const texts = SINGLE[kind]
    if ((await this.sendSingle(kind, row.id, quantity)) === 'done') {
      void this.refreshPage()
      void this.sayDone(validityDashboardText(texts.ok))
    } else {
      this.sayError(validityDashboardText(texts.fail))
    }
  }

  /** The checked rows reported as loss: a success is said; a refusal too, not only a failure. */
  async reportCheckedLoss(): Promise<void> {
    const outcome = await this.sendBatch(ScmValidityApiUrls.batchLoss, '批量报损获取数据异常: ')
    if (outcome === 'done') {
      void this.refreshPage()
      void this.sayDone(validityDashboardText('shelfLifeBoard.reportLossOk'))
    } else if (outcome === 'refused') {
      this.sayError(validityDashboardText('shelfLifeBoard.reportLossFail'))
    }
  }

  /** The checked rows cleared as used up; only a refusal is said. */
  async clearUpChecked(): Promise<void> {
    const outcome = await this.sendBatch(ScmValidityApiUrls.batchUsedClear, '批量用完清理获取数据异常: ')
    if (outcome === 'done') void this.refreshPage()
    else if (outcome === 'refused') this.sayError(validityDashboardText('shelfLifeBoard.useUpClearFail'))
  }

  // a single row's failure is said by its own text alone (after the request layer's, when it told one)
  private sendSingle(kind: keyof typeof SINGLE, id: unknown, quantity: unknown): Promise<ActionOutcome> {
    const { url, log } = SINGLE[kind]
    return this.sendAction(url(), { id: integerId(id), num: ScmConvertUtil.toInt(quantity) }, log, false)
  }

  private sendBatch(url: string, log: string): Promise<ActionOutcome> {
    // the ids go back as the rows carry them
    return this.sendAction(url, { idList: this.state.checkedList.map((row) => row.id) }, log, true)
  }

  private async sendAction(
    url: string,
    body: JsonMap,
    log: string,
    tellsFailure: boolean,
  ): Promise<ActionOutcome> {
    try {
      const reply = await this.requests.post(url, body)
      if (typeof reply !== 'boolean') throw new Error('the reply is not a boolean')
      return reply ? 'done' : 'refused'
    } catch (error) {
      if (tellsFailure) this.tell(error, 'SupplyChain.common.OperateFailed')
      void ScmLoggerUtil.e(`${log}${String(error)}`, stackOf(error))
      return 'failed'
    }
  }

  /** Whether the shop's print rule names a printer; every print asks again. */
  queryRuleDetail(): Promise<boolean> {
    return queryRuleDetail(this.printPort)
  }

  queryBatchPrint(printNum: number, materialOpenIds: unknown[]): Promise<boolean> {
    return postLabelPrint(this.printPort, ScmValidityApiUrls.batchPrint, {
      materialOpenIds: materialOpenIds as JsonMap[string],
      printNum,
    })
  }

  /** A reprint of the rows checked at this moment. */
  queryReprint(printNum: number): Promise<boolean> {
    return postLabelPrint(this.printPort, ScmValidityApiUrls.reprint, {
      materialOpenIds: this.state.checkedList.map((row) => row.id),
      printNum,
    })
  }

  /**
   * After a print: a success refreshes the board and says so, anything else says it failed. Settles once
   * it has been said, so a copies sheet waiting on it closes after the message, not before.
   */
  tellPrintOutcome(kind: 'print' | 'reprint', done: boolean): Promise<void> {
    const print = kind === 'print'
    if (done) {
      void this.refreshPage()
      return this.sayDone(
        validityDashboardText(print ? 'shelfLifeBoard.printOk' : 'shelfLifeBoard.reprintOk'),
      )
    }
    this.sayError(validityDashboardText(print ? 'shelfLifeBoard.printFail' : 'shelfLifeBoard.reprintFail'))
    return Promise.resolve()
  }

  private get printPort(): LabelPrintPort {
    return { post: (url, data) => this.requests.post(url, data), error: (text) => this.sayError(text) }
  }

  private say(kind: 'errorToast' | 'successToast', text: string): void {
    if (this.noticesPort) {
      this.noticesPort[kind](text)
      return
    }
    void loadScmDocNotices().then((notices) => {
      this.noticesPort = notices
      notices[kind](text)
    })
  }

  private sayError(text: string): void {
    this.say('errorToast', text)
  }

  /** A success message, once the refresh it follows has started drawing the board; settles once said. */
  private sayDone(text: string): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.say('successToast', text)
        resolve()
      }, SUCCESS_DELAY_MS)
    })
  }

  /**
   * A failure the request client kept quiet about (a server failure, a time-out, a lost connection, a
   * reply of the wrong shape) is said in words; one it told is not said again, so its reason stays shown.
   */
  private tell(error: unknown, key = 'SupplyChain.common.OperateFailed'): void {
    if (!failureWasTold(error)) this.sayError(scmTr(key))
  }
}
