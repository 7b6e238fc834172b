import { action, computed, makeObservable, observable, runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { Debouncer, ScmThrottle } from '@/scm_mobile/utils/scm_function_util'
import { cartTotalsOf, type ScmMaterialCartItem } from '../model/material_cart'
import { categoryLevelsFromReply, type ScmMaterialCategory } from '../model/material_category'
import {
  categoryIdOf,
  ownerMaterialIdOf,
  type ScmMaterialRow,
  type ScmMaterialSelectedMode,
} from '../model/material_row'
import {
  anchorKeyOf,
  asSet,
  averageInBizUnit,
  cartWithEditedRow,
  cartWithEntry,
  cartWithRowQty,
  categoryOfEntry,
  deliveredByCentre,
  indexOfCategory,
  materialQueryParams,
  materialWindow,
  pickDatePresets,
  readAmount,
  realOr0,
  type ScmItemPosition,
  type ScmMaterialDatePreset,
  stockInBizUnit,
  trackedRow,
  visibleEdges,
  withRowReplaced,
} from './add_material_logic'
import {
  defaultAddMaterialRequests,
  defaultMaterialQuery,
  fetchAverageOrderQty,
  fetchDcInventory,
  type ScmAddMaterialRequests,
  type ScmMaterialQuery,
} from './add_material_requests'
import {
  ScmLeve3LMaterialListStateDataLoadStatus as LoadStatus,
  ScmLeve3LMaterialListState,
  type ScmListItem,
} from './material_list_items'

export const NO_MATERIAL_CO_LINE = '❌❌❌❌物料接口返回的物料对象必须包含materialCO字段❌❌❌❌'
const SEARCH_DELAY_MS = 800
const SCROLL_TRAIL_MS = 500
const JUMP_SETTLE_MS = 300
const SCROLL_SETTLE_MS = 1000
const TREE_SCROLL_DELAY_MS = 300

/** Per-row parameters of the distribution-centre stock query. */
export interface ScmQueryMaterialStockQtyItemParams {
  /** Whether the row's stock is asked for at all (yes when absent). */
  isDC?: boolean
  orgId?: string
  warehouseId?: string
}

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

/** The list the page shows: positions of its visible rows, jumps and animated scrolls to a row. */
export interface ScmPositionedList {
  itemPositions(): ScmItemPosition[]
  jumpTo(index: number): void
  scrollTo(index: number): void
}

/** The category tree the page shows. */
export interface ScmCategoryTreeHandle {
  setExpandNode(node: ScmMaterialCategory): void
  scrollToNode(node: ScmMaterialCategory): void
}

/**
 * The data half of the material picker: the category tree, one request per level-3 category, the list
 * built as a window of the loaded categories around the current one that grows both ways as the user
 * scrolls, search and scan, the date filter, stock and average order quantities, and the cart.
 */
export class ScmAddMaterialViewState {
  mobileCommonBO: ScmBizObject | undefined = undefined
  level1Categories: ScmMaterialCategory[] = []
  level2Categories: ScmMaterialCategory[] = []
  level3Categories: ScmMaterialCategory[] = []
  currentL1Category: ScmMaterialCategory | undefined = undefined
  currentL2Category: ScmMaterialCategory | undefined = undefined
  currentL3Category: ScmMaterialCategory | undefined = undefined
  noMorePrevious = false
  noMoreNext = false
  listData: ScmListItem[] = []
  l3MaterialStates = new Map<string, ScmLeve3LMaterialListState>()
  cartList: ScmMaterialCartItem[] = []
  dateFilter: ScmMaterialDatePreset | undefined = undefined
  isLoading = false
  searchKeyword = ''
  barcode = ''
  searchResult: ScmMaterialRow[] = []
  searchedKeyword = ''
  isScrollingToCategory = false
  readonly avgOrderQtyMap = new Map<string, number>()
  readonly dcInventoryMap = new Map<string, Record<string, unknown>>()

  list: ScmPositionedList | undefined
  tree: ScmCategoryTreeHandle | undefined
  readonly searchDebouncer = new Debouncer(SEARCH_DELAY_MS)
  readonly scrollDebouncer = new Debouncer(SCROLL_TRAIL_MS)
  readonly scrollThrottle = new ScmThrottle()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /** Category queries join the data's load: a reset aborts them and drops their replies. */
  private readonly dataLoad = new NumberedLoad()
  /** Each search or scan aborts the one before; clearing the search aborts it too. */
  private readonly searches = new NumberedLoad()
  private disposed = false
  /** The last category load failed: a short list waits for the user instead of asking again at once. */
  private fillStopped = false

  constructor(
    readonly options: ScmAddMaterialOptions,
    private readonly requests: ScmAddMaterialRequests = defaultAddMaterialRequests,
    private readonly afterFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    makeObservable<ScmAddMaterialViewState, 'fileCategoryRows' | 'setLoading'>(this, {
      mobileCommonBO: observable.ref,
      level1Categories: observable.ref,
      level2Categories: observable.ref,
      level3Categories: observable.ref,
      currentL1Category: observable.ref,
      currentL2Category: observable.ref,
      currentL3Category: observable.ref,
      noMorePrevious: observable,
      noMoreNext: observable,
      listData: observable.ref,
      cartList: observable.ref,
      dateFilter: observable.ref,
      isLoading: observable,
      searchKeyword: observable,
      barcode: observable,
      searchResult: observable.ref,
      searchedKeyword: observable,
      cartIndex: computed,
      cartTotals: computed,
      isSearching: computed,
      appendMaterialListData: action,
      materialListOnChangeQty: action,
      materialCartListOnChangeQty: action,
      removeCartItem: action,
      onUpdateMaterialItem: action,
      onChangeL1Category: action,
      onSearchChanged: action,
      onScanned: action,
      clearSearch: action,
      resetDataSource: action,
      setCurrentL3: action,
      fileCategoryRows: action,
      setLoading: action,
    })
  }

  get qtyKey(): string {
    return this.options.qtyKey
  }

  /** The cart by material id. */
  get cartIndex(): ReadonlyMap<string, ScmMaterialCartItem> {
    return new Map(this.cartList.map((entry) => [entry.id, entry]))
  }

  get cartTotals() {
    return cartTotalsOf(this.cartList, this.qtyKey)
  }

  /** A keyword or a code is active: the search overlay covers the list. */
  get isSearching(): boolean {
    return this.searchKeyword !== '' || this.barcode !== ''
  }

  /** The quantity of a row's cart entry; none when it is not in the cart. */
  cartQtyOf(row: ScmMaterialRow): number | undefined {
    return this.cartIndex.get(ownerMaterialIdOf(row))?.qty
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
    let state = this.l3MaterialStates.get(id)
    if (!state) {
      state = new ScmLeve3LMaterialListState()
      this.l3MaterialStates.set(id, state)
    }
    return state
  }

  // ---- start --------------------------------------------------------------------------------------

  /** Loads the common business object, then the category tree, then the first level-3 category. */
  async initState(): Promise<void> {
    void this.requests
      .commonBizObject()
      .then((bo) => runInAction(() => (this.mobileCommonBO = bo)))
      .catch(() => undefined)
    await this.queryCategories(() => this.firstLoadMaterialList())
  }

  async queryCategories(onDone?: () => Promise<void> | void): Promise<void> {
    const params = this.options.queryParams ?? {}
    let reply: unknown
    try {
      reply = this.options.queryCategoryTree
        ? await this.options.queryCategoryTree(params)
        : await this.requests.categoryTree(params)
    } catch {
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

  private setLoading(loading: boolean): void {
    this.isLoading = loading
  }

  /**
   * Queries one or more level-3 categories, or the keyword or code. Category replies are filed under
   * each row's own category; search and scan replies become the search result (a scan adds one unit of
   * the first material to the cart). A failed query, or one whose rows lack "materialCO", returns the
   * asked categories to `none`, so the next trigger asks again.
   */
  async queryMaterialList(
    args: { level3Ids?: readonly string[]; callback?: () => void } = {},
  ): Promise<void> {
    const level3Ids = args.level3Ids ?? []
    if (this.barcode === '' && this.searchKeyword === '' && level3Ids.length === 0) return
    const params = this.getQueryParams(level3Ids)
    const isSearch = 'searchWord' in params || 'barcode' in params
    const data = this.dataLoad.current
    const search = isSearch ? this.searches.start() : undefined
    const states = level3Ids.map((id) => this.getL3MaterialState(id))
    runInAction(() => {
      this.isLoading = true
      for (const state of states) state.status = LoadStatus.loading
    })
    const current = () =>
      !this.disposed && this.dataLoad.isCurrent(data) && (!search || this.searches.isCurrent(search))
    const signal = search ? AbortSignal.any([data.signal, search.signal]) : data.signal
    try {
      const rows = await (this.options.onQuery ?? this.defaultQuery)(params, signal)
      if (!current()) return
      if (rows.length > 0 && !isJsonMap(rows[0].materialCO)) {
        debugPrint(NO_MATERIAL_CO_LINE)
        runInAction(() => {
          if (typeof params.searchWord === 'string') {
            this.searchResult = []
            this.searchedKeyword = params.searchWord
          }
          for (const state of states) state.status = LoadStatus.none
        })
        if (!isSearch) this.fillStopped = true
        return
      }
      let picked = this.transferMaterialJson2MapList(rows)
      if (this.options.showAvgOrderQty) void this.queryMaterialAvgOrderQty(picked)
      if (this.options.showDCInventory) void this.queryMaterialInventoryQty(picked)
      const allowed = asSet(this.options.materialIds)
      if (allowed.size > 0) picked = picked.filter((row) => allowed.has(ownerMaterialIdOf(row)))
      if (!isSearch) {
        this.fileCategoryRows(states, picked)
        this.fillStopped = false
      } else {
        runInAction(() => {
          this.searchResult = picked
          if (typeof params.searchWord === 'string') this.searchedKeyword = params.searchWord
        })
        if (typeof params.barcode === 'string' && picked.length > 0) {
          this.materialListOnChangeQty(picked[0], (this.cartQtyOf(picked[0]) ?? 0) + 1)
        }
      }
      args.callback?.()
    } catch {
      if (!this.dataLoad.isCurrent(data)) return
      runInAction(() => {
        for (const state of states) state.status = LoadStatus.none
      })
      if (!isSearch) this.fillStopped = true
    } finally {
      if (this.dataLoad.isCurrent(data) && !this.disposed) this.setLoading(false)
    }
  }

  /** Rows under their own category (each once), and the asked categories loaded. */
  private fileCategoryRows(states: ScmLeve3LMaterialListState[], rows: ScmMaterialRow[]): void {
    for (const state of states) state.status = LoadStatus.loaded
    for (const row of rows) {
      const categoryId = categoryIdOf(row)
      if (categoryId === '') continue
      const list = this.getL3MaterialState(categoryId).materialList
      const at = list.findIndex((held) => held.itemKey === row.itemKey)
      if (at >= 0) list[at] = row
      else list.push(row)
    }
  }

  /** Rows keyed by their material; a material already in the cart keeps the cart's row and quantity. */
  transferMaterialJson2MapList(rows: readonly ScmMaterialRow[]): ScmMaterialRow[] {
    const cart = this.cartIndex
    return rows.map((row) => {
      if (!isJsonMap(row.materialCO)) debugPrint(NO_MATERIAL_CO_LINE)
      row.itemKey = ownerMaterialIdOf(row)
      return cart.get(textForm(row.itemKey))?.material ?? trackedRow(row)
    })
  }

  // ---- the window of loaded categories ------------------------------------------------------------

  private indexOfL3(category: ScmMaterialCategory | undefined): number {
    if (!category) return -1
    return this.level3Categories.findIndex((node) => node.id === category.id)
  }

  private statusOf(category: ScmMaterialCategory): LoadStatus {
    return this.l3MaterialStates.get(category.id)?.status ?? LoadStatus.none
  }

  /**
   * Rebuilds the list: the loaded categories just before the current one (back to the first that is
   * not loaded), the current one and the loaded ones after it, each as its header and rows, between a
   * list header (while earlier categories remain) and the footer. A short list fills itself with the
   * next categories after the frame.
   */
  appendMaterialListData(): void {
    const at = this.indexOfL3(this.currentL3Category)
    if (at < 0) {
      this.listData = []
      return
    }
    const window = materialWindow(
      this.level3Categories,
      at,
      (category) => this.statusOf(category),
      (category) => this.getL3MaterialState(category.id).materialList,
      this,
    )
    this.noMorePrevious = window.noMorePrevious
    this.noMoreNext = window.noMoreNext
    this.listData = window.listData
    if (window.wantsMore && !this.fillStopped) {
      this.afterFrame(() => {
        if (!this.disposed) void this.loadNextL3MaterialList()
      })
    }
  }

  /** Loads the first category after the current one that is not loaded (none while one is loading). */
  async loadNextL3MaterialList(): Promise<void> {
    if (this.noMoreNext) return
    const all = this.level3Categories
    const at = this.indexOfL3(this.currentL3Category)
    if (at < 0 || at === all.length - 1) return
    const next = all.slice(at + 1).find((category) => this.statusOf(category) !== LoadStatus.loaded)
    if (!next || this.statusOf(next) === LoadStatus.loading) return
    await this.queryMaterialList({ level3Ids: [next.id] })
    this.appendMaterialListData()
  }

  private visibleEdges() {
    return visibleEdges(this.list?.itemPositions() ?? [])
  }

  /**
   * Loads the nearest earlier category that is not loaded; the rows on screen stay where they were,
   * with one row of the new category above them.
   */
  async loadPreviousL3MaterialList(): Promise<void> {
    if (this.noMorePrevious) return
    const at = this.indexOfL3(this.currentL3Category)
    if (at <= 0) return
    const earlier = this.level3Categories
      .slice(0, at)
      .reverse()
      .find((category) => this.statusOf(category) !== LoadStatus.loaded)
    if (!earlier || this.statusOf(earlier) === LoadStatus.loading) return
    debugPrint(earlier.categoryName)
    await this.queryMaterialList({ level3Ids: [earlier.id] })
    const anchorKey = anchorKeyOf(this.listData, this.visibleEdges()?.first.index)
    this.appendMaterialListData()
    const a = anchorKey === '' ? -1 : this.listData.findIndex((item) => item.itemKey === anchorKey)
    if (a < 0) return
    this.isScrollingToCategory = true
    this.list?.jumpTo(a === 0 ? 0 : a - 1)
    this.later(JUMP_SETTLE_MS, () => (this.isScrollingToCategory = false))
  }

  /** Follows the scroll: the category at the top becomes current; either end loads the next category. */
  materialListOnScroll(isDebouncerCall = false): void {
    this.scrollThrottle.run(() => this.evaluateScroll())
    if (!isDebouncerCall) this.scrollDebouncer.call(() => this.evaluateScroll())
  }

  private evaluateScroll(): void {
    if (this.isScrollingToCategory || this.disposed) return
    const edges = this.visibleEdges()
    if (!edges) {
      debugPrint('无第一个或者最后一个可见视图')
      return
    }
    const { first, last } = edges
    const count = this.listData.length
    if (first.index > 0 && first.index < count - 1) {
      const category = categoryOfEntry(this.listData[first.index], this.level3Categories)
      if (category && category.id !== this.currentL3Category?.id) {
        debugPrint(`设置当前三级分类为 ${category.categoryName}`)
        this.setCurrentL3(category)
        if (category.parent) this.tree?.setExpandNode(category.parent)
      }
    }
    if (last.index >= count - 2) {
      if (!this.noMoreNext) void this.loadNextL3MaterialList()
    } else if (first.index <= 1 && !this.noMorePrevious) {
      void this.loadPreviousL3MaterialList()
    }
  }

  setCurrentL3(category: ScmMaterialCategory | undefined): void {
    this.currentL3Category = category
    this.currentL2Category = category?.parent
    this.currentL1Category = category?.parent?.parent
  }

  /** Scrolls the list to the first row of the current category. */
  scrollToCurL3Category(): void {
    const current = this.currentL3Category
    if (!current) return
    const at = indexOfCategory(this.listData, current)
    if (at < 0) return
    this.afterFrame(() => {
      if (this.disposed) return
      runInAction(() => (this.isScrollingToCategory = true))
      this.list?.scrollTo(at)
      this.later(SCROLL_SETTLE_MS, () => (this.isScrollingToCategory = false))
    })
  }

  // ---- category choices ---------------------------------------------------------------------------

  /** A level-1 tag: its first level-2 category and that one's first child become current. */
  onChangeL1Category(value: unknown): void {
    const id = value === undefined || value === null ? '' : textForm(value)
    const level1 = this.level1Categories.find((category) => category.id === id)
    if (!level1) return
    const level3 = level1.subCategoryList[0]?.subCategoryList[0]
    this.currentL1Category = level1
    this.currentL2Category = level1.subCategoryList[0]
    this.currentL3Category = level3
    if (!level3) return
    debugPrint(`设置当前三级分类为 ${level3.categoryName}`)
    if (level3.parent) {
      this.tree?.setExpandNode(level3.parent)
      this.later(TREE_SCROLL_DELAY_MS, () => {
        if (this.currentL3Category) this.tree?.scrollToNode(this.currentL3Category)
      })
    }
    this.showCategory(level3)
  }

  /** A leaf chosen in the tree. */
  async onChangeL3Category(_id: string, category: ScmMaterialCategory): Promise<void> {
    this.setCurrentL3(category)
    debugPrint(`设置当前二级分类为 ${category.parent?.categoryName ?? ''}`)
    debugPrint(`设置当前一级分类为 ${category.parent?.parent?.categoryName ?? ''}`)
    await this.showCategory(category)
  }

  /** Shows a category: at once when loaded, otherwise from an emptied list once it has come. */
  private async showCategory(category: ScmMaterialCategory): Promise<void> {
    if (this.statusOf(category) === LoadStatus.loaded) {
      this.appendMaterialListData()
      this.scrollToCurL3Category()
      return
    }
    runInAction(() => {
      this.noMorePrevious = false
      this.noMoreNext = false
      this.listData = []
    })
    await this.queryMaterialList({ level3Ids: [category.id] })
    this.appendMaterialListData()
    this.scrollToCurL3Category()
  }

  // ---- search, scan, date filter, back --------------------------------------------------------------

  /** The search bar's text: kept at once, queried 800 ms after the last change. */
  onSearchChanged(text: string | undefined): void {
    this.searchKeyword = text ?? ''
    if (this.searchKeyword !== '') this.searchDebouncer.call(() => void this.queryMaterialList())
    else this.searchDebouncer.cancel()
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
    this.searches.cancel()
    this.searchKeyword = ''
    this.barcode = ''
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
    this.dataLoad.cancel()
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

  /** A row's quantity box or check box: the cart follows (0 removes, a new material is appended). */
  materialListOnChangeQty(row: ScmMaterialRow, qty: number): void {
    this.cartList = cartWithRowQty(this.cartList, row, qty, this.qtyKey)
  }

  /** A cart row changed its entry's quantity (0 takes it out of the cart). */
  materialCartListOnChangeQty(entry: ScmMaterialCartItem): void {
    this.cartList = cartWithEntry(this.cartList, entry, this.qtyKey)
  }

  /** The delete mark of a cart row, or its emptied quantity box. */
  removeCartItem(entry: ScmMaterialCartItem): void {
    this.cartList = this.cartList.filter((item) => item.id !== entry.id)
  }

  /** A row edited on the host's material page comes back: the cart and both lists take it. */
  onUpdateMaterialItem(row: ScmMaterialRow): void {
    const updated = trackedRow(row)
    const qty = realOr0(updated[this.qtyKey])
    const id = ownerMaterialIdOf(updated)
    updated.itemKey = id
    this.cartList = cartWithEditedRow(this.cartList, updated, qty)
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

  /** Average order quantities: from the cache, or asked for once per material. */
  async queryMaterialAvgOrderQty(rows: readonly ScmMaterialRow[]): Promise<void> {
    const wanted: string[] = []
    for (const row of rows) {
      const id = ownerMaterialIdOf(row)
      const cached = this.avgOrderQtyMap.get(id)
      if (cached !== undefined) row.avgOrderBizQty = averageInBizUnit(cached, row)
      else if (id !== '') wanted.push(id)
    }
    if (wanted.length === 0) return
    try {
      const amounts = await fetchAverageOrderQty(this.requests, wanted)
      if (this.disposed || !amounts) return
      runInAction(() => {
        for (const [id, amount] of amounts) {
          this.avgOrderQtyMap.set(id, amount)
          for (const row of this.rowsOf(id, rows)) {
            row.avgOrderStdQty = amount
            row.avgOrderBizQty = averageInBizUnit(amount, row)
          }
        }
        this.searchResult = [...this.searchResult]
        this.listData = [...this.listData]
      })
    } catch (error) {
      debugPrint(`获取物料平均采购量失败 ${error instanceof Error ? error.message : 'unknown'}`)
    }
  }

  /**
   * The rows of a material to enrich: those the query gave (shared with the lists, so a reply that comes
   * before the list is rebuilt is not lost), and the first browse and search rows, which a host page may
   * have replaced meanwhile.
   */
  private rowsOf(id: string, asked: readonly ScmMaterialRow[]): Set<ScmMaterialRow> {
    const match = (item: ScmMaterialRow) => item.itemType === undefined && ownerMaterialIdOf(item) === id
    return new Set(
      [...asked.filter(match), this.listData.find(match), this.searchResult.find(match)].filter(
        (row): row is ScmMaterialRow => row !== undefined,
      ),
    )
  }

  /** The distribution centre's stock of the rows: from the cache, or asked for once per material. */
  async queryMaterialInventoryQty(rows: readonly ScmMaterialRow[]): Promise<void> {
    const precision = currentScmParams().getQuantityCalcPrecision()
    let supplier = this.options.dcOrgId ?? ''
    const items: Record<string, unknown>[] = []
    for (const row of rows) {
      const params = this.options.stockQueryParamsBuilder?.(row)
      const wanted = params?.isDC ?? true
      const rowOrg = params?.orgId ?? ''
      if (supplier === '' && rowOrg !== '') supplier = rowOrg
      const id = ownerMaterialIdOf(row)
      if (!wanted) {
        row.showInventoryQty = false
        row.dcInventoryBizQty = 0
        continue
      }
      const cached = this.dcInventoryMap.get(id)
      if (cached) {
        row.dcInventoryBizQty = stockInBizUnit(cached.quantity, row, precision)
        row.showInventoryQty = deliveredByCentre(cached)
      } else items.push({ materialId: id, warehouseId: params?.warehouseId ?? '' })
    }
    if (items.length === 0) return
    try {
      const stock = await fetchDcInventory(this.requests, supplier, items)
      if (this.disposed || !stock) return
      runInAction(() => {
        for (const [id, entry] of stock) {
          this.dcInventoryMap.set(id, entry)
          const qty = readAmount(entry.quantity)
          for (const row of this.rowsOf(id, rows)) {
            row.dcInventoryStdQty = qty
            row.dcInventoryBizQty = stockInBizUnit(qty, row, precision)
            row.showInventoryQty = deliveredByCentre(entry)
          }
        }
        this.searchResult = [...this.searchResult]
        this.listData = [...this.listData]
      })
    } catch (error) {
      debugPrint(`获取物料中心库存量失败 ${error instanceof Error ? error.message : 'unknown'}`)
    }
  }

  // ---- life cycle ---------------------------------------------------------------------------------

  onInit(): void {
    void this.initState()
  }

  onClose(): void {
    this.dispose()
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.disposed) runInAction(run)
    }, ms)
    this.timers.add(timer)
  }

  dispose(): void {
    this.disposed = true
    this.dataLoad.cancel()
    this.searches.cancel()
    this.scrollThrottle.dispose()
    this.scrollDebouncer.cancel()
    this.searchDebouncer.cancel()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
