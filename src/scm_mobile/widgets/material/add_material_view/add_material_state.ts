import { action, computed, makeObservable, observable, runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import {
  ownerMaterialIdOf,
  type ScmMaterialRow,
  type ScmMaterialSelectedMode,
} from '@/scm_mobile/utils/material_row'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { Debouncer, ScmThrottle } from '@/scm_mobile/utils/scm_function_util'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import type { ScmMaterialCartItem } from '../model/material_cart'
import { categoryLevelsFromReply, type ScmMaterialCategory } from '../model/material_category'
import { ScmAddMaterialCart } from './add_material_cart'
import {
  ScmAddMaterialCategoryWindow,
  type ScmCategoryTreeHandle,
  type ScmPositionedList,
} from './add_material_category_window'
import {
  asSet,
  materialQueryParams,
  pickDatePresets,
  realOr0,
  type ScmMaterialDatePreset,
  trackedRow,
  withRowReplaced,
} from './add_material_logic'
import { ScmAddMaterialQuery, type ScmSearchFailure } from './add_material_query'
import {
  defaultAddMaterialRequests,
  defaultMaterialQuery,
  type ScmAddMaterialRequests,
  type ScmMaterialQuery,
} from './add_material_requests'
import {
  ScmAddMaterialSideFigures,
  type ScmQueryMaterialStockQtyItemParams,
} from './add_material_side_figures'
import { ScmAddMaterialTimers } from './add_material_timers'
import type { ScmLeve3LMaterialListState, ScmListItem } from './material_list_items'

export type { ScmPositionedList } from './add_material_category_window'
export type { ScmQueryMaterialStockQtyItemParams } from './add_material_side_figures'

const SEARCH_DELAY_MS = 800
const SCROLL_TRAIL_MS = 500

/** What the picker's data half takes from its host. */
export interface ScmAddMaterialOptions {
  qtyKey: string
  mode: ScmMaterialSelectedMode
  sensitiveCode?: string
  showPrice?: boolean
  onQuery?: ScmMaterialQuery
  queryParams?: Record<string, unknown>
  queryCategoryTree?: (params: Record<string, unknown>) => Promise<unknown>
  categoryIds?: ReadonlySet<string> | readonly string[]
  materialIds?: ReadonlySet<string> | readonly string[]
  showAvgOrderQty?: boolean
  showDCInventory?: boolean
  stockQueryParamsBuilder?: (row: ScmMaterialRow) => ScmQueryMaterialStockQtyItemParams | undefined
  dcOrgId?: string
  /** The date presets of the filter bar; the default five when absent. */
  dateFilterOptions?: readonly ScmMaterialDatePreset[]
}

/**
 * The data half of the material picker: the category tree, one request per level-3 category
 * (`ScmAddMaterialQuery`), the list built as a window of the loaded categories around the current one
 * that grows both ways as the user scrolls (`ScmAddMaterialCategoryWindow`), search and scan, the date
 * filter, stock and average order quantities (`ScmAddMaterialSideFigures`), and the cart
 * (`ScmAddMaterialCart`). The fields the page reads stay here; each part works on them.
 */
export class ScmAddMaterialViewState {
  mobileCommonBO: ScmBizObject | undefined = undefined
  level1Categories: ScmMaterialCategory[] = []
  /** The category tree did not come and nobody has said so yet: the page says it, with Retry. */
  treeFailure: ScmOptionsFailure | undefined = undefined
  level2Categories: ScmMaterialCategory[] = []
  level3Categories: ScmMaterialCategory[] = []
  currentL1Category: ScmMaterialCategory | undefined = undefined
  currentL2Category: ScmMaterialCategory | undefined = undefined
  currentL3Category: ScmMaterialCategory | undefined = undefined
  noMorePrevious = false
  noMoreNext = false
  listData: ScmListItem[] = []
  l3MaterialStates = new Map<string, ScmLeve3LMaterialListState>()
  dateFilter: ScmMaterialDatePreset | undefined = undefined
  isLoading = false
  searchKeyword = ''
  barcode = ''
  searchResult: ScmMaterialRow[] = []
  searchedKeyword = ''
  /** The last search or scan did not come: its results say so, with Retry. */
  searchFailure: ScmSearchFailure | undefined = undefined
  isScrollingToCategory = false

  list: ScmPositionedList | undefined
  tree: ScmCategoryTreeHandle | undefined
  readonly searchDebouncer = new Debouncer(SEARCH_DELAY_MS)
  readonly scrollDebouncer = new Debouncer(SCROLL_TRAIL_MS)
  readonly scrollThrottle = new ScmThrottle()
  private readonly timers: ScmAddMaterialTimers
  private readonly window: ScmAddMaterialCategoryWindow
  private readonly sideFigures: ScmAddMaterialSideFigures
  private readonly cart: ScmAddMaterialCart
  private readonly query: ScmAddMaterialQuery

  constructor(
    readonly options: ScmAddMaterialOptions,
    private readonly requests: ScmAddMaterialRequests = defaultAddMaterialRequests,
    afterFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    this.timers = new ScmAddMaterialTimers(afterFrame)
    this.window = new ScmAddMaterialCategoryWindow(this, this.timers)
    this.sideFigures = new ScmAddMaterialSideFigures(this, requests, this.timers)
    this.cart = new ScmAddMaterialCart(options)
    this.query = new ScmAddMaterialQuery(this, this.window, this.timers)
    makeObservable(this, {
      mobileCommonBO: observable.ref,
      level1Categories: observable.ref,
      treeFailure: observable.ref,
      level2Categories: observable.ref,
      level3Categories: observable.ref,
      currentL1Category: observable.ref,
      currentL2Category: observable.ref,
      currentL3Category: observable.ref,
      noMorePrevious: observable,
      noMoreNext: observable,
      listData: observable.ref,
      dateFilter: observable.ref,
      isLoading: observable,
      searchKeyword: observable,
      barcode: observable,
      searchResult: observable.ref,
      searchedKeyword: observable,
      searchFailure: observable.ref,
      isSearching: computed,
      searchedWord: computed,
      searchPending: computed,
      onUpdateMaterialItem: action,
      onSearchChanged: action,
      onScanned: action,
      clearSearch: action,
      resetDataSource: action,
    })
  }

  get qtyKey(): string {
    return this.options.qtyKey
  }

  private get disposed(): boolean {
    return this.timers.disposed
  }

  /** A keyword or a code is active: the search overlay covers the list. */
  get isSearching(): boolean {
    return this.searchKeyword !== '' || this.barcode !== ''
  }

  /**
   * The word the empty results name: the active code, whose query is the one answered, else the last
   * keyword asked (a keyword searched before the code would otherwise be named for the code's results).
   */
  get searchedWord(): string {
    return this.barcode !== '' ? this.barcode : this.searchedKeyword
  }

  /**
   * The search overlay waits: a query runs, or a keyword has not been answered yet. A keyword typed while
   * a code is active is never asked (see `onSearchChanged`), so the code's results stay instead.
   */
  get searchPending(): boolean {
    if (this.isLoading) return true
    return this.barcode === '' && this.searchKeyword !== '' && this.searchKeyword !== this.searchedKeyword
  }

  /** Whether prices may be shown: asked for, and not masked for the host's table. */
  get priceVisible(): boolean {
    if (!this.options.showPrice) return false
    const code = this.options.sensitiveCode
    if (!code) return true
    return !this.contextMasks(code)
  }

  /** Masking is the module context's; a picker made without one masks nothing. */
  contextMasks: (table: string) => boolean = () => false

  dateFilterPresets(all: readonly ScmMaterialDatePreset[]): ScmMaterialDatePreset[] {
    return pickDatePresets(this.options.dateFilterOptions, all)
  }

  getL3MaterialState(id: string): ScmLeve3LMaterialListState {
    return this.window.stateOf(id)
  }

  // ---- start --------------------------------------------------------------------------------------

  /** Loads the common business object, then the category tree, then the first level-3 category. */
  async initState(): Promise<void> {
    void this.getMobileCommonBO()
    await this.queryCategories(() => this.firstLoadMaterialList())
  }

  /** The common business object, whose field names label the cart rows; none when it cannot be found. */
  async getMobileCommonBO(): Promise<void> {
    try {
      const bo = await this.requests.commonBizObject()
      if (!this.disposed) runInAction(() => (this.mobileCommonBO = bo))
    } catch {
      // the rows keep their own labels
    }
  }

  async queryCategories(onDone?: () => Promise<void> | void): Promise<void> {
    const params = this.options.queryParams ?? {}
    let reply: unknown
    try {
      reply = this.options.queryCategoryTree
        ? await this.options.queryCategoryTree(params)
        : await this.requests.categoryTree(params)
    } catch (error) {
      // a failure the request layer left unsaid is said by the page, with a way to ask again
      if (!failureWasTold(error) && !this.disposed) {
        runInAction(() => {
          this.treeFailure = {
            retry: () => {
              runInAction(() => (this.treeFailure = undefined))
              void this.queryCategories(onDone)
            },
          }
        })
      }
      return
    }
    let levels: ReturnType<typeof categoryLevelsFromReply>
    try {
      levels = categoryLevelsFromReply(reply, asSet(this.options.categoryIds))
    } catch (error) {
      debugPrint(`category tree unreadable: ${error instanceof Error ? error.message : 'unknown'}`)
      return
    }
    if (!levels || this.disposed) return
    const found = levels
    runInAction(() => {
      this.level1Categories = found.level1Categories
      this.level2Categories = found.level2Categories
      this.level3Categories = found.level3Categories
      this.currentL1Category = found.level1Categories[0]
      this.currentL2Category = this.currentL1Category?.subCategoryList[0]
      this.currentL3Category = this.currentL2Category?.subCategoryList[0]
    })
    await onDone?.()
  }

  async firstLoadMaterialList(): Promise<void> {
    const first = this.level2Categories[0]?.subCategoryList[0]
    if (!first) return
    this.setCurrentL3(first)
    await this.queryMaterialList({ level3Ids: [first.id] })
    this.appendMaterialListData()
  }

  // ---- queries ------------------------------------------------------------------------------------

  getQueryParams(level3Ids: readonly string[] = []): Record<string, unknown> {
    return materialQueryParams(this, level3Ids)
  }

  /** The default material query, through this picker's requests. */
  readonly defaultQuery: ScmMaterialQuery = (params, signal) =>
    defaultMaterialQuery(params, this.requests.materials, signal)

  /** Queries level-3 categories, or else the keyword or code (`ScmAddMaterialQuery.run`). */
  queryMaterialList(args: { level3Ids?: readonly string[]; callback?: () => void } = {}): Promise<void> {
    return this.query.run(args.level3Ids ?? [], args.callback)
  }

  /** Rows keyed by their material; a material already in the cart keeps the cart's row and quantity. */
  transferMaterialJson2MapList(rows: readonly ScmMaterialRow[]): ScmMaterialRow[] {
    return this.cart.keyedRows(rows)
  }

  // ---- the window of loaded categories ------------------------------------------------------------

  /** Rebuilds the list around the current category; a short list fills itself after the frame. */
  appendMaterialListData(): void {
    this.window.rebuild()
  }

  /** Loads the first category after the current one that is not loaded (none while one is loading). */
  loadNextL3MaterialList(): Promise<void> {
    return this.window.loadNext()
  }

  /** Loads the nearest earlier category that is not loaded, keeping the rows on screen in place. */
  loadPreviousL3MaterialList(): Promise<void> {
    return this.window.loadPrevious()
  }

  /** Follows the scroll: the category at the top becomes current; either end loads the next category. */
  materialListOnScroll(isDebouncerCall = false): void {
    this.window.followScroll(isDebouncerCall)
  }

  setCurrentL3(category: ScmMaterialCategory | undefined): void {
    this.window.setCurrentL3(category)
  }

  /** Scrolls the list to the first row of the current category. */
  scrollToCurL3Category(): void {
    this.window.scrollToCurrent()
  }

  /** A level-1 tag: its first level-2 category and that one's first child become current. */
  onChangeL1Category(value: unknown): void {
    this.window.chooseLevel1(value)
  }

  /** A leaf chosen in the tree. */
  onChangeL3Category(_id: string, category: ScmMaterialCategory): Promise<void> {
    return this.window.chooseLevel3(category)
  }

  // ---- search, scan, date filter, back --------------------------------------------------------------

  /**
   * The search bar's text: kept at once, queried 800 ms after the last change. While a scanned code is
   * active the query would be the code's again and add another unit of its material, so none is sent.
   */
  onSearchChanged(text: string | undefined): void {
    this.searchKeyword = text ?? ''
    this.searchFailure = undefined
    if (this.searchKeyword === '') {
      this.searchDebouncer.cancel()
      return
    }
    this.searchDebouncer.call(() => {
      if (this.barcode === '') void this.queryMaterialList()
    })
  }

  /** A scanned code: queried at once; it adds one unit of the first material found. */
  onScanned(code: string): void {
    this.barcode = code
    void this.queryMaterialList()
  }

  /** Back while searching ends the search (true); otherwise the page may leave (false). */
  handleBack(): boolean {
    if (!this.isSearching) return false
    this.clearSearch()
    return true
  }

  clearSearch(): void {
    this.searchDebouncer.cancel()
    this.query.cancelSearch()
    this.searchKeyword = ''
    this.barcode = ''
    this.searchFailure = undefined
  }

  async onDateFilterChanged(preset: ScmMaterialDatePreset): Promise<void> {
    runInAction(() => {
      this.dateFilter = preset
      this.resetDataSource()
    })
    const current = this.currentL3Category
    if (!current) return
    await this.queryMaterialList({ level3Ids: [current.id] })
    this.appendMaterialListData()
  }

  resetDataSource(): void {
    this.query.cancelData()
    this.l3MaterialStates = new Map()
    this.listData = []
    this.searchResult = []
    this.noMorePrevious = false
    this.noMoreNext = false
    this.isLoading = false
    this.searchedKeyword = ''
    this.currentL3Category = this.level3Categories[0]
    this.currentL2Category = this.level2Categories[0]
    this.currentL1Category = this.level1Categories[0]
  }

  // ---- cart ---------------------------------------------------------------------------------------

  get cartList(): ScmMaterialCartItem[] {
    return this.cart.entries
  }

  /** The cart by material id. */
  get cartIndex(): ReadonlyMap<string, ScmMaterialCartItem> {
    return this.cart.byMaterial
  }

  get cartTotals() {
    return this.cart.totals
  }

  /** The quantity of a row's cart entry; none when it is not in the cart. */
  cartQtyOf(row: ScmMaterialRow): number | undefined {
    return this.cart.qtyOf(row)
  }

  /** A row's quantity box or check box: the cart follows (0 removes, a new material is appended). */
  materialListOnChangeQty(row: ScmMaterialRow, qty: number): void {
    this.cart.setRowQty(row, qty)
  }

  /** A cart row changed its entry's quantity (0 takes it out of the cart). */
  materialCartListOnChangeQty(entry: ScmMaterialCartItem): void {
    this.cart.takeEntry(entry)
  }

  /** The delete mark of a cart row, or its emptied quantity box. */
  removeCartItem(entry: ScmMaterialCartItem): void {
    this.cart.remove(entry)
  }

  /** A row edited on the host's material page comes back: the cart and both lists take it. */
  onUpdateMaterialItem(row: ScmMaterialRow): void {
    const updated = trackedRow(row)
    const qty = realOr0(updated[this.qtyKey])
    const id = ownerMaterialIdOf(updated)
    updated.itemKey = id
    this.cart.takeEditedRow(updated, qty)
    const list = withRowReplaced(this.listData, id, updated)
    if (list) this.listData = list
    for (const state of this.l3MaterialStates.values()) {
      const at = state.materialList.findIndex((item) => ownerMaterialIdOf(item) === id)
      if (at >= 0) state.materialList[at] = updated
    }
    if (this.searchResult.length > 0) {
      const found = withRowReplaced(this.searchResult, id, updated)
      if (found) this.searchResult = found
    }
  }

  // ---- stock and average order quantities ---------------------------------------------------------

  get avgOrderQtyMap(): ReadonlyMap<string, number> {
    return this.sideFigures.avgOrderQtyMap
  }

  get dcInventoryMap(): ReadonlyMap<string, Record<string, unknown>> {
    return this.sideFigures.dcInventoryMap
  }

  /** Average order quantities: from the cache, or asked for once per material. */
  queryMaterialAvgOrderQty(rows: readonly ScmMaterialRow[]): Promise<void> {
    return this.sideFigures.queryAvgOrderQty(rows)
  }

  /** The distribution centre's stock of the rows: from the cache, or asked for once per material. */
  queryMaterialInventoryQty(rows: readonly ScmMaterialRow[]): Promise<void> {
    return this.sideFigures.queryInventoryQty(rows)
  }

  // ---- life cycle ---------------------------------------------------------------------------------

  onInit(): void {
    void this.initState()
  }

  onClose(): void {
    this.dispose()
  }

  dispose(): void {
    this.timers.dispose()
    this.query.dispose()
    this.scrollThrottle.dispose()
    this.scrollDebouncer.cancel()
    this.searchDebouncer.cancel()
  }
}
