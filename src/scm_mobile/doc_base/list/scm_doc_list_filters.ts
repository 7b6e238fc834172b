import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { type ScmPage, ScmPagedList, type ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'

/** Which filter the next query sends: the search bar's text or the advance form's values. */
export type ScmDocListFilterMode = 'basic' | 'advance'

/** What one page query of a document list is made of. */
export interface ScmDocListQuery {
  isFirstPage: boolean
  /** The "id" of the last document held; sent for a page after the first only. */
  lastDataId: unknown
  selectedTab: string
  filterMode: ScmDocListFilterMode
  searchText: string
  selectedSearchType: string
  advanceFilters: JsonMap
  selectedSortType: string
  /** The clock of this query: the basic search's seven days end on its day. */
  now: Date
}

/** A status tab; "originLabel" is its name without the count. */
export interface ScmDocListTab {
  label: string
  value: string
  originLabel: string
}

/**
 * What a document list and its advance search page show and edit: the basic and advance filters, the
 * tabs, the counts and the rows by page. Each list adds its own business objects and totals; a list whose
 * tabs carry no counts gives its own tab type.
 */
export abstract class ScmDocListState<T extends ScmTab = ScmDocListTab> {
  bizObject: ScmBizObject | undefined = undefined
  readonly scrollController = new ScmScrollController()
  /** Bumped by Reset so the advance form starts again from the default filter. */
  advanceFormKey = 0
  isReady = false
  searchTypeList: ScmLabelValue[] = []
  sortTypeList: ScmLabelValue[] = []
  tabList: T[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  advanceFilters: JsonMap = { ...this.defaultAdvanceFilter() }
  filterMode: ScmDocListFilterMode = 'basic'
  totalCount = 0
  /** Set by a document's page before it changes the document; the list reloads when that page closes. */
  needRefresh = false
  /** The latest first page failed, in a list that then shows no rows until one arrives. */
  firstPageFailed = false
  /** The rows by page; every load is numbered, so a late page of an older filter is dropped. */
  readonly list: ScmPagedList<JsonMap>

  constructor(fetchPage: ScmPageFetcher<JsonMap>, pageSize: number) {
    this.list = new ScmPagedList(fetchPage, pageSize)
    makeObservable(this, {
      bizObject: observable.ref,
      advanceFormKey: observable,
      isReady: observable,
      searchTypeList: observable.ref,
      sortTypeList: observable.ref,
      tabList: observable.ref,
      searchText: observable,
      selectedSearchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilters: observable.ref,
      filterMode: observable,
      totalCount: observable,
      needRefresh: observable,
      firstPageFailed: observable,
    })
  }

  /** The advance filter Reset goes back to: each list keeps the one it computed as it opened. */
  abstract defaultAdvanceFilter(): JsonMap

  /**
   * A default range the state holds moves on to `now`, with each filter that still holds it; nothing for
   * a list without one. Its controller runs it (`followClock`).
   */
  followClock(_now: Date): void {}

  get scmContext(): ScmContextController {
    return Get.find(ScmContextController)
  }

  /** The documents loaded so far, in the server's order; none after a first page that emptied the list. */
  get docList(): JsonMap[] {
    return this.firstPageFailed ? [] : this.list.rows
  }

  set docList(rows: JsonMap[]) {
    this.list.rows = rows
  }
}

/**
 * A list state whose own pages read the shared fields by the names they give them: one pair of accessors
 * for each, over the fields of the list state.
 */
export abstract class ScmDocListOwnNamesState<T extends ScmTab = ScmDocListTab> extends ScmDocListState<T> {
  /** Bumped by Reset so the advance form starts again from the default filter. */
  get formKey(): number {
    return this.advanceFormKey
  }

  set formKey(value: number) {
    this.advanceFormKey = value
  }

  /** True once the list has opened (its first page asked, whatever came of it). */
  get isInitialized(): boolean {
    return this.isReady
  }

  set isInitialized(value: boolean) {
    this.isReady = value
  }

  get tabs(): T[] {
    return this.tabList
  }

  set tabs(value: T[]) {
    this.tabList = value
  }

  get searchTypes(): ScmLabelValue[] {
    return this.searchTypeList
  }

  set searchTypes(value: ScmLabelValue[]) {
    this.searchTypeList = value
  }

  get sortTypes(): ScmLabelValue[] {
    return this.sortTypeList
  }

  set sortTypes(value: ScmLabelValue[]) {
    this.sortTypeList = value
  }

  get advanceFilter(): JsonMap {
    return this.advanceFilters
  }

  set advanceFilter(value: JsonMap) {
    this.advanceFilters = value
  }

  /** Which filters the next query sends: the search bar's ("basic") or the advance search's. */
  get searchMode(): ScmDocListFilterMode {
    return this.filterMode
  }

  set searchMode(value: ScmDocListFilterMode) {
    this.filterMode = value
  }

  get dataList(): JsonMap[] {
    return this.docList
  }

  set dataList(rows: JsonMap[]) {
    this.docList = rows
  }
}

/** A list state that loads its own options and business objects as its list opens. */
export interface ScmSelfOpeningListState {
  init(now: Date): Promise<void>
}

/** What a document list asks of the screen, so its controller runs without one. */
export interface ScmDocListUi {
  /**
   * A page query that failed, with its error: a list that tells only what the request layer left untold
   * asks `failureWasTold(error)`; one that tells every failure after the layer's own toast ignores it.
   */
  loadFailed(error: unknown): void
}

/**
 * The ui of a list that tells only what the request layer left untold (a 5xx, a time-out, a lost
 * connection): a refusal the layer has toasted gets no second message.
 */
export function scmUntoldFailureListUi(tell: () => void): ScmDocListUi {
  return {
    loadFailed: (error) => {
      if (!failureWasTold(error)) tell()
    },
  }
}

/**
 * A document list and its advance search over a {@link ScmDocListState}: tabs, the basic search or the
 * advance filters, sort, and pages by the last row's id. Each list says how a page is fetched.
 */
export abstract class ScmDocListController<S extends ScmDocListState<ScmTab>> {
  readonly state: S
  /** Whether typing in the search bar queries at once, or only the keyboard's search does. */
  protected readonly searchesAsTyped: boolean = true
  /** Whether a failed first page empties the list (else the rows on show stay). */
  protected readonly emptiesOnFailure: boolean = false
  /**
   * Whether the screen keeps its own copy of the rows and appends what a further page gives (a table):
   * a further page then gives only its own rows, none while a first page loads or after one overtook it.
   */
  protected readonly appendsFurtherPages: boolean = false

  protected constructor(
    makeState: (fetchPage: ScmPageFetcher<JsonMap>) => S,
    private readonly listUi: ScmDocListUi,
    /** Logged before the error when a page query fails. */
    private readonly failureLog: string,
    protected readonly now: () => Date,
  ) {
    this.state = makeState((pageNo, _size, token) => this.fetchPage(pageNo === 1, token, pageNo))
    makeObservable(this, {
      setSelectedTab: action,
      setSelectedSortType: action,
      setSelectedSearchType: action,
      setSearch: action,
      submitSearch: action,
      setAdvanceFilters: action,
      submitAdvanceFilters: action,
      resetAdvanceFilters: action,
      resetBasicFilters: action,
      setNeedRefresh: action,
      advanceSearchOpened: action,
    })
  }

  protected abstract fetchPage(
    isFirstPage: boolean,
    cancelToken: ScmCancelToken,
    pageNo: number,
  ): Promise<ScmPage<JsonMap>>

  /** The list's own options and business objects, before the first page. */
  protected abstract initState(): Promise<void>

  /** Whether the list opened: one that could not (its business object failed) sends no query. */
  protected hasOpened(): boolean {
    return true
  }

  /** The filters and the paging key the next page query is made of. */
  protected queryOf(isFirstPage: boolean): ScmDocListQuery {
    const { state } = this
    const rows = state.docList
    return {
      isFirstPage,
      lastDataId: rows.length > 0 ? rows[rows.length - 1].id : undefined,
      selectedTab: state.selectedTab,
      filterMode: state.filterMode,
      searchText: state.searchText,
      selectedSearchType: state.selectedSearchType,
      advanceFilters: state.advanceFilters,
      selectedSortType: state.selectedSortType,
      now: this.now(),
    }
  }

  /**
   * Before each first page, at Reset and as the advance search opens: a default range the list opened with
   * moves on to `now` (its default, and each filter that still holds it), so a list left open past midnight
   * asks the days that end today; a range the user chose, or the route handed in, stays. Each list with a
   * default range moves its own fields by `followRange`, in its state or here.
   */
  protected followClock(now: Date): void {
    this.state.followClock(now)
  }

  /** The advance search opening: its form shows the default range as of now. */
  advanceSearchOpened(): void {
    const held = this.state.advanceFilters
    this.followClock(this.now())
    // a form drawn already takes moved values only when it is drawn again
    if (this.state.advanceFilters !== held) this.state.advanceFormKey += 1
  }

  /** After rows arrived (a first page or the next), before the list scrolls. */
  protected onRowsLoaded(_firstPage: boolean): void {}

  onInit(): void {
    void this.start()
  }

  onClose(): void {
    this.state.list.cancel()
  }

  /** Its latest first page failed, and it has no rows on show. */
  get firstPageFailed(): boolean {
    return this.state.list.failedWithNothingShown(this.state.docList.length)
  }

  /** Opens the list: its options, then the first page; ready once that page has settled. */
  async start(): Promise<void> {
    await this.initState()
    if (this.hasOpened()) await this.queryFirstPage()
    runInAction(() => {
      this.state.isReady = true
    })
  }

  /**
   * The first page again, then the list back at its top whatever came of it; a failure keeps what is on
   * show, or empties it. A kind may give back what it then shows; this gives nothing.
   */
  async queryFirstPage(): Promise<unknown> {
    const { state } = this
    runInAction(() => this.followClock(this.now()))
    try {
      await state.list.refresh()
      // a refresh a newer one overtook says nothing about the list on show
      if (state.firstPageFailed && state.list.status === 'ready') this.setFirstPageFailed(false)
      this.onRowsLoaded(true)
    } catch (error) {
      if (this.emptiesOnFailure) this.setFirstPageFailed(true)
      this.reportFailure(error, true)
    }
    state.scrollController.jumpTo(0)
    return undefined
  }

  /**
   * The next page's rows: none once every counted document is held, or after a first page that emptied
   * the list; a failure shows the retry footer.
   */
  async loadMore(): Promise<JsonMap[]> {
    const { list } = this.state
    if (this.state.firstPageFailed || this.state.docList.length >= this.state.totalCount) return []
    if (this.appendsFurtherPages && list.status === 'refreshing') return []
    const next = list.pageNo + 1
    try {
      const rows = await list.loadMore()
      if (this.appendsFurtherPages && list.pageNo !== next) return []
      this.onRowsLoaded(false)
      return rows
    } catch (error) {
      this.reportFailure(error, false)
      throw error
    }
  }

  setSelectedTab(value: string): void {
    this.state.selectedTab = value
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    void this.queryFirstPage()
  }

  setSelectedSearchType(value: string | null | undefined): void {
    this.state.selectedSearchType = value ?? 'docNo'
    if (this.state.searchText === '') return
    this.state.filterMode = 'basic'
    void this.queryFirstPage()
  }

  /** Typing in the search bar: back to the number search over the last seven days. */
  setSearch(text: string): void {
    this.state.filterMode = 'basic'
    this.state.searchText = text
    if (this.searchesAsTyped) void this.queryFirstPage()
  }

  /** The keyboard's search: one query with the text and the type (the numbered loads keep the last only). */
  submitSearch(text: string | null | undefined, type?: string | null): void {
    this.state.filterMode = 'basic'
    this.state.searchText = text ?? ''
    this.state.selectedSearchType = type ?? 'docNo'
    void this.queryFirstPage()
  }

  /** The advance form's values as they are edited; nothing is queried until OK. */
  setAdvanceFilters(values: JsonMap | null | undefined): void {
    this.state.advanceFilters = values ?? {}
  }

  submitAdvanceFilters(): void {
    this.state.filterMode = 'advance'
    this.resetBasicFilters()
    void this.queryFirstPage()
  }

  resetAdvanceFilters(): void {
    this.followClock(this.now())
    this.state.advanceFilters = { ...this.state.defaultAdvanceFilter() }
    this.state.advanceFormKey += 1
  }

  resetBasicFilters(): void {
    this.state.searchText = ''
    this.state.selectedTab = 'all'
  }

  setNeedRefresh(value: boolean): void {
    this.state.needRefresh = value
  }

  /** Back from a document's page: the first page again when that page changed a document. */
  refreshIfNeeded(): void {
    if (!this.state.needRefresh) return
    this.setNeedRefresh(false)
    void this.queryFirstPage()
  }

  private setFirstPageFailed(failed: boolean): void {
    runInAction(() => {
      this.state.firstPageFailed = failed
    })
  }

  /** A page query that failed: the screen says so (the list's ui decides beside the layer) and the log keeps why. */
  protected reportFailure(error: unknown, _firstPage: boolean): void {
    this.listUi.loadFailed(error)
    void ScmLoggerUtil.e(`${this.failureLog}: ${String(error)}`, stackOf(error))
  }
}

/** A list whose state opens itself: its `init` at the list's clock, then the first page. */
export abstract class ScmSelfOpeningDocListController<
  S extends ScmDocListState<ScmTab> & ScmSelfOpeningListState,
> extends ScmDocListController<S> {
  protected initState(): Promise<void> {
    return this.state.init(this.now())
  }
}
