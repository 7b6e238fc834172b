import { action, makeObservable, runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { textForm } from '@/platform/json_scalars'
import { categoryIdOf, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import type { Debouncer, ScmThrottle } from '@/scm_mobile/utils/scm_function_util'
import type { ScmMaterialCategory } from '../model/material_category'
import {
  anchorKeyOf,
  categoryOfEntry,
  indexOfCategory,
  materialWindow,
  type ScmItemPosition,
  visibleEdges,
} from './add_material_logic'
import type { ScmAddMaterialTimers } from './add_material_timers'
import {
  ScmLeve3LMaterialListStateDataLoadStatus as LoadStatus,
  ScmLeve3LMaterialListState,
  type ScmListItem,
} from './material_list_items'

const JUMP_SETTLE_MS = 300
const SCROLL_SETTLE_MS = 1000
const TREE_SCROLL_DELAY_MS = 300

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

/** The picker's fields the window reads and writes, and the query that loads a category. */
export interface ScmCategoryWindowHost {
  level1Categories: ScmMaterialCategory[]
  level3Categories: ScmMaterialCategory[]
  currentL1Category: ScmMaterialCategory | undefined
  currentL2Category: ScmMaterialCategory | undefined
  currentL3Category: ScmMaterialCategory | undefined
  noMorePrevious: boolean
  noMoreNext: boolean
  listData: ScmListItem[]
  l3MaterialStates: Map<string, ScmLeve3LMaterialListState>
  isScrollingToCategory: boolean
  list: ScmPositionedList | undefined
  tree: ScmCategoryTreeHandle | undefined
  readonly scrollDebouncer: Debouncer
  readonly scrollThrottle: ScmThrottle
  queryMaterialList(args: { level3Ids: readonly string[]; callback?: () => void }): Promise<void>
}

/**
 * The list as a window of the loaded level-3 categories around the current one: it grows both ways as
 * the user scrolls, follows the category at the top, and jumps to the category chosen in the tags or the
 * tree.
 */
export class ScmAddMaterialCategoryWindow {
  /** The last category load failed: a short list waits for the user instead of asking again at once. */
  fillStopped = false

  constructor(
    private readonly host: ScmCategoryWindowHost,
    private readonly timers: ScmAddMaterialTimers,
  ) {
    makeObservable(this, {
      rebuild: action,
      setCurrentL3: action,
      chooseLevel1: action,
      fileRows: action,
    })
  }

  stateOf(id: string): ScmLeve3LMaterialListState {
    let state = this.host.l3MaterialStates.get(id)
    if (!state) {
      state = new ScmLeve3LMaterialListState()
      this.host.l3MaterialStates.set(id, state)
    }
    return state
  }

  private statusOf(category: ScmMaterialCategory): LoadStatus {
    return this.host.l3MaterialStates.get(category.id)?.status ?? LoadStatus.none
  }

  private indexOfL3(category: ScmMaterialCategory | undefined): number {
    if (!category) return -1
    return this.host.level3Categories.findIndex((node) => node.id === category.id)
  }

  /** Rows under their own category (each once), and the asked categories loaded. */
  fileRows(states: readonly ScmLeve3LMaterialListState[], rows: readonly ScmMaterialRow[]): void {
    for (const state of states) state.status = LoadStatus.loaded
    for (const row of rows) {
      const categoryId = categoryIdOf(row)
      if (categoryId === '') continue
      const list = this.stateOf(categoryId).materialList
      const at = list.findIndex((held) => held.itemKey === row.itemKey)
      if (at >= 0) list[at] = row
      else list.push(row)
    }
    this.fillStopped = false
  }

  /**
   * Rebuilds the list: the loaded categories just before the current one (back to the first that is
   * not loaded), the current one and the loaded ones after it, each as its header and rows, between a
   * list header (while earlier categories remain) and the footer. A short list fills itself with the
   * next categories after the frame.
   */
  rebuild(): void {
    const host = this.host
    const at = this.indexOfL3(host.currentL3Category)
    if (at < 0) {
      host.listData = []
      return
    }
    const window = materialWindow(
      host.level3Categories,
      at,
      (category) => this.statusOf(category),
      (category) => this.stateOf(category.id).materialList,
    )
    host.noMorePrevious = window.noMorePrevious
    host.noMoreNext = window.noMoreNext
    host.listData = window.listData
    if (window.wantsMore && !this.fillStopped) {
      this.timers.afterFrame(() => {
        if (!this.timers.disposed) void this.loadNext()
      })
    }
  }

  /** Loads the first category after the current one that is not loaded (none while one is loading). */
  async loadNext(): Promise<void> {
    if (this.host.noMoreNext) return
    const all = this.host.level3Categories
    const at = this.indexOfL3(this.host.currentL3Category)
    if (at < 0 || at === all.length - 1) return
    const next = all.slice(at + 1).find((category) => this.statusOf(category) !== LoadStatus.loaded)
    if (!next || this.statusOf(next) === LoadStatus.loading) return
    await this.host.queryMaterialList({ level3Ids: [next.id] })
    this.rebuild()
  }

  private visibleEdges() {
    return visibleEdges(this.host.list?.itemPositions() ?? [])
  }

  /**
   * Loads the nearest earlier category that is not loaded; the rows on screen stay where they were,
   * with one row of the new category above them.
   */
  async loadPrevious(): Promise<void> {
    const host = this.host
    if (host.noMorePrevious) return
    const at = this.indexOfL3(host.currentL3Category)
    if (at <= 0) return
    const earlier = host.level3Categories
      .slice(0, at)
      .reverse()
      .find((category) => this.statusOf(category) !== LoadStatus.loaded)
    if (!earlier) return
    debugPrint(earlier.categoryName)
    if (this.statusOf(earlier) === LoadStatus.loading) return
    await host.queryMaterialList({ level3Ids: [earlier.id] })
    const anchorKey = anchorKeyOf(host.listData, this.visibleEdges()?.first.index)
    this.rebuild()
    const a = anchorKey === '' ? -1 : host.listData.findIndex((item) => item.itemKey === anchorKey)
    if (a < 0) return
    host.isScrollingToCategory = true
    host.list?.jumpTo(a === 0 ? 0 : a - 1)
    this.timers.later(JUMP_SETTLE_MS, () => (host.isScrollingToCategory = false))
  }

  /** Follows the scroll: the category at the top becomes current; either end loads the next category. */
  followScroll(isDebouncerCall: boolean): void {
    this.host.scrollThrottle.run(() => this.evaluateScroll(isDebouncerCall))
  }

  private evaluateScroll(isDebouncerCall: boolean): void {
    const host = this.host
    if (host.isScrollingToCategory || this.timers.disposed) return
    const edges = this.visibleEdges()
    if (!edges) {
      debugPrint('无第一个或者最后一个可见视图')
      return
    }
    // once more when the scrolling has stopped; a scroll of the picker's own leaves none
    if (!isDebouncerCall) host.scrollDebouncer.call(() => this.followScroll(true))
    const { first, last } = edges
    const count = host.listData.length
    if (first.index > 0 && first.index < count - 1) {
      const category = categoryOfEntry(host.listData[first.index], host.level3Categories)
      if (category && category.id !== host.currentL3Category?.id) {
        debugPrint(`设置当前三级分类为 ${category.categoryName}`)
        this.setCurrentL3(category)
        if (category.parent) host.tree?.setExpandNode(category.parent)
      }
    }
    debugPrint('lastVisible===')
    debugPrint(String(last.index))
    debugPrint(String(count))
    if (last.index >= count - 2) {
      debugPrint('自动加载下一个分类')
      if (!host.noMoreNext) void this.loadNext()
    } else if (first.index <= 1) {
      debugPrint('自动加载上一个分类')
      if (!host.noMorePrevious) void this.loadPrevious()
    }
  }

  setCurrentL3(category: ScmMaterialCategory | undefined): void {
    this.host.currentL3Category = category
    this.host.currentL2Category = category?.parent
    this.host.currentL1Category = category?.parent?.parent
  }

  /** Scrolls the list to the first row of the current category. */
  scrollToCurrent(): void {
    const host = this.host
    const current = host.currentL3Category
    if (!current) return
    const at = indexOfCategory(host.listData, current)
    if (at < 0) return
    this.timers.afterFrame(() => {
      if (this.timers.disposed) return
      runInAction(() => (host.isScrollingToCategory = true))
      host.list?.scrollTo(at)
      this.timers.later(SCROLL_SETTLE_MS, () => (host.isScrollingToCategory = false))
    })
  }

  /** A level-1 tag: its first level-2 category and that one's first child become current. */
  chooseLevel1(value: unknown): void {
    const host = this.host
    const id = value === undefined || value === null ? '' : textForm(value)
    const level1 = host.level1Categories.find((category) => category.id === id)
    if (!level1) return
    const level3 = level1.subCategoryList[0]?.subCategoryList[0]
    host.currentL1Category = level1
    host.currentL2Category = level1.subCategoryList[0]
    host.currentL3Category = level3
    if (!level3) return
    debugPrint(`设置当前三级分类为 ${level3.categoryName}`)
    if (level3.parent) {
      host.tree?.setExpandNode(level3.parent)
      this.timers.later(TREE_SCROLL_DELAY_MS, () => {
        if (host.currentL3Category) host.tree?.scrollToNode(host.currentL3Category)
      })
    }
    // the list follows only once the category has come: a failed load leaves it empty
    void this.showCategory(level3, true)
  }

  /** A leaf chosen in the tree. */
  async chooseLevel3(category: ScmMaterialCategory): Promise<void> {
    this.setCurrentL3(category)
    debugPrint(`设置当前二级分类为 ${category.parent?.categoryName ?? ''}`)
    debugPrint(`设置当前一级分类为 ${category.parent?.parent?.categoryName ?? ''}`)
    await this.showCategory(category)
  }

  /**
   * Shows a category: at once when loaded, otherwise from an emptied list once it has been asked for
   * (`onlyWhenCome`: once it has come).
   */
  private async showCategory(category: ScmMaterialCategory, onlyWhenCome = false): Promise<void> {
    const show = () => {
      this.rebuild()
      this.scrollToCurrent()
    }
    if (this.statusOf(category) === LoadStatus.loaded) {
      show()
      return
    }
    runInAction(() => {
      this.host.noMorePrevious = false
      this.host.noMoreNext = false
      this.host.listData = []
    })
    if (onlyWhenCome) {
      await this.host.queryMaterialList({ level3Ids: [category.id], callback: show })
      return
    }
    await this.host.queryMaterialList({ level3Ids: [category.id] })
    show()
  }
}
