import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmListExampleTab, type ScmListOption } from '@/scm_mobile/constants/scm_list_options'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { type ScmPage, ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  balanceFlowTypes,
  defaultStatementRange,
  freezeFlowTypes,
  pickedStatementRange,
  STATEMENT_PAGE_SIZE,
  statementQueryPayload,
  statementRows,
} from './account_statement_query'
import { accountStatementUi } from './account_statement_ui'
import type { AccountStatementUi } from './account_statement_ui_port'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * The account transactions of the organisation within a date range: three flow tabs, a source document
 * search and pages of twenty; the detail page reads its labels here.
 */
export class ScmAccountListController extends ScmClosingController {
  bizObject: ScmBizObject | undefined = undefined
  isReady = false
  tabs: ScmListOption[] = []
  selectedTab = '1'
  searchText = ''
  total = 0
  advanceFilter: JsonMap = {}
  readonly accountInfo: JsonMap
  readonly balanceFlowTypes = balanceFlowTypes
  readonly freezeFlowTypes = freezeFlowTypes
  readonly pageSize = STATEMENT_PAGE_SIZE
  readonly scrollController = new ScmScrollController()
  readonly list: ScmPagedList<JsonMap>
  /** The user chose the range: it stays; else the week ending today is the range. */
  private rangePicked = false

  constructor(
    accountInfo: unknown = undefined,
    private readonly ui: AccountStatementUi = accountStatementUi,
    private readonly post: ScmDocPost = scmDocPost,
    private readonly now: () => Date = () => new Date(),
    private readonly afterFrame: () => Promise<void> = nextFrame,
  ) {
    super()
    this.accountInfo = isJsonMap(accountInfo) ? accountInfo : {}
    this.list = this.endsOnClose(
      new ScmPagedList((pageNo, _size, token) => this.query(pageNo, token), STATEMENT_PAGE_SIZE),
    )
    makeObservable(this, {
      bizObject: observable.ref,
      isReady: observable,
      tabs: observable.ref,
      selectedTab: observable,
      searchText: observable,
      total: observable,
      advanceFilter: observable.ref,
      setSelectedTab: action,
      setSearch: action,
      submitSearch: action,
    })
  }

  /** The list's controller, which its detail page borrows, for as long as the list lives. */
  static putForRoute(args: JsonMap = {}): void {
    if (!Get.isRegistered(ScmAccountListController)) Get.put(new ScmAccountListController(args.accountInfo))
  }

  /** The rows shown. */
  get rows(): JsonMap[] {
    return this.list.rows
  }

  /** Its latest first page failed: it shows no rows, and has not ended. */
  get firstPageFailed(): boolean {
    return this.list.failedWithNothingShown(this.rows.length)
  }

  /** The last page that arrived: a failed next page leaves it, so the retry asks for that page again. */
  get pageNo(): number {
    return this.list.pageNo
  }

  /** The range of the query: [start, end]. */
  get docDate(): Date[] {
    const dates = this.advanceFilter.docDate
    return Array.isArray(dates) ? dates.filter((date): date is Date => date instanceof Date) : []
  }

  onInit(): void {
    void this.init()
  }

  private async init(): Promise<void> {
    let bizObject: ScmBizObject
    try {
      await scmContextReady()
      bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.accountStatement.code)
    } catch (error) {
      void ScmLoggerUtil.e(`初始化业务对象工具示例失败 ${String(error)}`, stackOf(error))
      return
    }
    runInAction(() => {
      this.bizObject = bizObject
      this.tabs = ScmListExampleTab.toList(bizObject)
      this.advanceFilter = {
        docDate: defaultStatementRange(this.now()),
        transactionDataType: '1',
        dateType: 1,
        showFlag: 1,
      }
      this.isReady = true
    })
    await this.queryFirstPage()
  }

  getQueryPayload(pageNo: number): JsonMap {
    return statementQueryPayload({
      pageNo,
      docDate: this.docDate,
      orgId: Get.find(ScmContextController).orgId,
      transactionDataType: String(this.advanceFilter.transactionDataType ?? this.selectedTab),
      searchText: this.searchText,
    })
  }

  /**
   * Page 1 again, from the top; a page that cannot be had shows no rows. Until a range is picked the week
   * ends today at each query, so a list left open past midnight follows the day.
   */
  async queryFirstPage(): Promise<JsonMap[]> {
    void this.afterFrame().then(() => this.scrollController.jumpTo(0))
    if (!this.rangePicked) {
      runInAction(() => {
        this.advanceFilter = { ...this.advanceFilter, docDate: defaultStatementRange(this.now()) }
      })
    }
    try {
      await this.list.refresh()
    } catch (error) {
      this.reportLoadFailure(error)
      runInAction(() => {
        this.list.rows = []
      })
    }
    return this.rows
  }

  /**
   * The rows of the next page, appended; none once every row is held or when the page fails (the page
   * counter stays, so the next pull asks for the same page).
   */
  async loadMore(): Promise<JsonMap[]> {
    if (this.rows.length >= this.total) return []
    try {
      return await this.list.loadMore()
    } catch (error) {
      this.reportLoadFailure(error)
      return []
    }
  }

  setSelectedTab(value: string): void {
    this.selectedTab = value
    this.advanceFilter = { ...this.advanceFilter, transactionDataType: value }
    void this.queryFirstPage()
  }

  /** Each change of the search field: kept for the next query, none sent. */
  setSearch(text: string): void {
    this.searchText = text
  }

  /** The keyboard's search action: the text, or none, and the first page. */
  submitSearch(text?: string, _searchType?: string): void {
    this.searchText = text ?? ''
    void this.queryFirstPage()
  }

  /** The calendar over the range; a picked range ends at 23:59:59 of its last day. */
  async pickRange(): Promise<void> {
    const range = pickedStatementRange(await this.ui.pickRange(this.docDate))
    if (!range) return
    runInAction(() => {
      this.rangePicked = true
      this.advanceFilter = { ...this.advanceFilter, docDate: range }
    })
    await this.queryFirstPage()
  }

  openDetail(row: JsonMap): void {
    this.ui.openDetail({ ...row })
  }

  /** A field's label from the statement's business object. */
  fieldName(field: string): string {
    return this.bizObject?.getFieldName(field) ?? ''
  }

  private reportLoadFailure(error: unknown): void {
    void ScmLoggerUtil.e(`账户流水获取数据异常 ${String(error)}`, stackOf(error))
    if (!failureWasTold(error)) this.ui.loadFailed()
  }

  private async query(pageNo: number, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmApiUrls.accountStatementResult,
      this.getQueryPayload(pageNo),
      cancelToken,
    )
    const page = statementRows(
      reply,
      (enumCode, value) => this.bizObject?.getEnumOptionName(enumCode, value) ?? '',
    )
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.total = page.total
      })
    }
    return page
  }
}
