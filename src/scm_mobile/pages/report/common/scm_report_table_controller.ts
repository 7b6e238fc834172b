import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { reportTabRange } from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'
import { readReportPage } from './report_query_kit'
import type { InventoryReportUi } from './report_ui_port'

const nextFrame = (work: () => void) => {
  requestAnimationFrame(() => work())
}

/** What a report is built with: its road, its overlays, its clock and a frame to wait for. */
export interface ReportSetup<U extends InventoryReportUi = InventoryReportUi> {
  post?: ScmDocPost
  ui: U
  now?: () => Date
  afterFrame?: (work: () => void) => void
}

/** One load's rows and the server's count; empty after a failure or when a newer first page overtook it. */
export type ReportLoad = { data: JsonMap[]; totalCount: number } | Record<string, never>

/** What the paged report keeps of its filter, pages, totals and table. */
export interface ReportPagesState {
  advanceFilters: JsonMap
  selectedTab: string
  dataList: JsonMap[]
  totalCount: number
  summary: JsonMap | null
  /** The number of the next page to ask. */
  pageNo: number
  /** Bumped by Reset: the advance search form starts again from the filter. */
  formVersion: number
  table: ScmTableHandle | null
  /** Set once the report's object and options are had (or failed): the pages draw from then on. */
  isInitialized: boolean
  /** The report's object, names and options; a failure is logged. */
  init(): Promise<void>
}

/**
 * What the reports (both inventory reports, the supplier's customer receipts) do alike: a first page under the loading overlay, the list and then the
 * totals with one body, pages of 20 appended, date tabs computed at each tap. First pages are numbered, so
 * a late reply to an older query never replaces a newer one; a further page joins the latest first page.
 */
export abstract class ScmReportTableController<
  S extends ReportPagesState,
  U extends InventoryReportUi = InventoryReportUi,
> extends ScmClosingController {
  abstract readonly state: S
  protected readonly loads = this.endsOnClose(new NumberedLoad())
  protected readonly post: ScmDocPost
  protected readonly ui: U
  protected readonly now: () => Date
  protected readonly afterFrame: (work: () => void) => void

  protected abstract readonly listUrl: string
  protected abstract readonly summaryUrl: string
  /** The words of the failure's log line. */
  protected abstract readonly failureLog: string

  constructor(setup: ReportSetup<U>) {
    super()
    this.post = setup.post ?? scmDocPost
    this.ui = setup.ui
    this.now = setup.now ?? (() => new Date())
    this.afterFrame = setup.afterFrame ?? nextFrame
  }

  /** The report's start: its object and options, the pages drawn, then page 1. */
  async _init(): Promise<void> {
    await this.state.init()
    runInAction(() => {
      this.state.isInitialized = true
    })
    await this.queryFirstPage()
  }

  /** The request body built from the filter, asking `pageNo`. */
  protected abstract bodyOf(pageNo: number): JsonMap
  /** The totals reply with the texts the summary row shows. */
  protected abstract summaryOf(reply: JsonMap): JsonMap
  /** One reply row as the table shows it. */
  protected abstract rowOf(raw: JsonMap): JsonMap

  /**
   * The body of the next request. A first page asks page 1 without forgetting the page reached, so a
   * first page that fails leaves the loaded rows and their next page as they were.
   */
  getParams(isFirst: boolean): JsonMap {
    return this.bodyOf(isFirst ? 1 : this.state.pageNo)
  }

  /** Page 1 under the loading overlay, which goes on every road. */
  async queryFirstPage(): Promise<void> {
    this.ui.loading()
    try {
      await this.queryAndUpdateState(true)
    } finally {
      this.ui.endLoading()
    }
  }

  /**
   * One page, then the totals with the same body, never together. A failure is told and logged, and what
   * was stored stays: rows, paging values and totals, also when the list had already come.
   */
  async queryAndUpdateState(isFirst: boolean): Promise<ReportLoad> {
    const load = isFirst ? this.loads.start() : this.loads.current
    const body = this.getParams(isFirst)
    try {
      const reply = readReportPage(await this.send(this.listUrl, body, load))
      if (!this.loads.isCurrent(load)) return {}
      const totals = await this.send(this.summaryUrl, body, load)
      if (!this.loads.isCurrent(load)) return {}
      if (!isJsonMap(totals)) throw new Error('the report totals are no map')
      const summary = this.summaryOf(totals)
      const result = runInAction(() => {
        this.state.summary = summary
        return this.updateStateFromResponse(reply, isFirst)
      })
      if (isFirst) this.loads.settle(load, true)
      return result
    } catch (error) {
      if (!this.loads.isCurrent(load)) return {}
      if (isFirst) this.loads.settle(load, false)
      this.ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      const trace = error instanceof Error && error.stack ? `\n${error.stack}` : ''
      void ScmLoggerUtil.e(`${this.failureLog}: ${String(error)}${trace}`)
      return {}
    }
  }

  private send(url: string, body: JsonMap, load: LoadTicket): Promise<unknown> {
    // the request layer drops the empty keys of what it is given: each request gets its own copy
    return this.post(url, { ...body }, new ScmCancelToken(load.signal))
  }

  /** Stores a page of the list reply; a first page also redraws the table with it. */
  updateStateFromResponse(
    reply: { list: JsonMap[]; page: JsonMap },
    isFirst: boolean,
  ): { data: JsonMap[]; totalCount: number } {
    const { state } = this
    const rows = reply.list.map((row) => this.rowOf(row))
    state.dataList = isFirst ? rows : [...state.dataList, ...rows]
    state.pageNo = (lenientCount(reply.page.pageNo) ?? 0) + 1
    state.totalCount = lenientCount(reply.page.total) ?? 0
    if (isFirst) state.table?.reloadData(state.dataList)
    return { data: rows, totalCount: state.totalCount }
  }

  /** The next page's rows; none without a request once all are loaded or while a first page is on its way. */
  async loadMore(): Promise<JsonMap[]> {
    const { state } = this
    if (state.dataList.length >= state.totalCount || this.loads.status === 'loading') return []
    const result = await this.queryAndUpdateState(false)
    return 'data' in result ? result.data : []
  }

  /** A date tab: its range computed now goes into the filter, the tab stays lit, page 1 is asked. */
  setSelectedTab(key: string): void {
    const range = reportTabRange(key, this.now())
    runInAction(() => {
      this.state.advanceFilters = { ...this.state.advanceFilters, fromToDates: range }
      this.state.selectedTab = key
    })
    void this.queryFirstPage()
  }

  /** The filter as the advance search form holds it at each change; no tab is lit any more. */
  setAdvanceFilters(filter: JsonMap | null | undefined): void {
    runInAction(() => {
      this.state.selectedTab = ''
      this.state.advanceFilters = filter ?? {}
    })
  }

  /** The filter the report opens with, its dates computed now. */
  protected abstract defaultFilter(): JsonMap

  /** Back to the default filter; the advance form starts again after the frame. Nothing is asked. */
  resetAdvanceFilters(): void {
    runInAction(() => {
      this.state.advanceFilters = this.defaultFilter()
    })
    this.afterFrame(() =>
      runInAction(() => {
        this.state.formVersion += 1
      }),
    )
  }
}
