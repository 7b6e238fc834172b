import { runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { isJsonMap } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ownerMaterialIdOf, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { NO_MATERIAL_CO_LINE } from './add_material_cart'
import type { ScmAddMaterialCategoryWindow } from './add_material_category_window'
import { asSet } from './add_material_logic'
import type { ScmMaterialQuery } from './add_material_requests'
import type { ScmAddMaterialTimers } from './add_material_timers'
import {
  ScmLeve3LMaterialListStateDataLoadStatus as LoadStatus,
  type ScmLeve3LMaterialListState,
} from './material_list_items'

/** A search or scan that did not come, and whether the request layer has said so already. */
export interface ScmSearchFailure {
  failure: ScmOptionsFailure
  told: boolean
}

/** What the material query reads of the picker and hands its rows to. */
export interface ScmMaterialQueryHost {
  readonly options: {
    onQuery?: ScmMaterialQuery
    materialIds?: ReadonlySet<string> | readonly string[]
    showAvgOrderQty?: boolean
    showDCInventory?: boolean
  }
  readonly defaultQuery: ScmMaterialQuery
  barcode: string
  searchKeyword: string
  isLoading: boolean
  searchResult: ScmMaterialRow[]
  searchedKeyword: string
  searchFailure: ScmSearchFailure | undefined
  getQueryParams(level3Ids: readonly string[]): Record<string, unknown>
  getL3MaterialState(id: string): ScmLeve3LMaterialListState
  transferMaterialJson2MapList(rows: readonly ScmMaterialRow[]): ScmMaterialRow[]
  queryMaterialAvgOrderQty(rows: readonly ScmMaterialRow[]): Promise<void>
  queryMaterialInventoryQty(rows: readonly ScmMaterialRow[]): Promise<void>
  cartQtyOf(row: ScmMaterialRow): number | undefined
  materialListOnChangeQty(row: ScmMaterialRow, qty: number): void
}

/**
 * The picker's one material query, for level-3 categories or for a keyword or code. Category queries
 * join the data's load, which a reset aborts; each search or scan aborts the one before.
 */
export class ScmAddMaterialQuery {
  private readonly dataLoad = new NumberedLoad()
  private readonly searches = new NumberedLoad()

  constructor(
    private readonly host: ScmMaterialQueryHost,
    private readonly window: ScmAddMaterialCategoryWindow,
    private readonly timers: ScmAddMaterialTimers,
  ) {}

  /**
   * Queries one or more level-3 categories, or the keyword or code. Category replies are filed under
   * each row's own category; search and scan replies become the search result (a scan adds one unit of
   * the first material to the cart). A failed query returns the asked categories to `none`, so the next
   * trigger asks again; a reply whose rows lack "materialCO" leaves them `loading`.
   */
  async run(level3Ids: readonly string[], callback?: () => void): Promise<void> {
    const host = this.host
    if (host.barcode === '' && host.searchKeyword === '' && level3Ids.length === 0) return
    const params = host.getQueryParams(level3Ids)
    const isSearch = 'searchWord' in params || 'barcode' in params
    const data = this.dataLoad.current
    const search = isSearch ? this.searches.start() : undefined
    const states = level3Ids.map((id) => host.getL3MaterialState(id))
    runInAction(() => {
      host.isLoading = true
      if (isSearch) host.searchFailure = undefined
      for (const state of states) state.status = LoadStatus.loading
    })
    const current = () =>
      !this.timers.disposed && this.dataLoad.isCurrent(data) && (!search || this.searches.isCurrent(search))
    const signal = search ? AbortSignal.any([data.signal, search.signal]) : data.signal
    try {
      const rows = await (host.options.onQuery ?? host.defaultQuery)(params, signal)
      if (!current()) return
      if (rows.length > 0 && !isJsonMap(rows[0].materialCO)) {
        debugPrint(NO_MATERIAL_CO_LINE)
        runInAction(() => {
          if (typeof params.searchWord === 'string') {
            host.searchResult = []
            host.searchedKeyword = params.searchWord
          }
        })
        // the asked categories stay `loading`: the scroll and the fill do not ask a query that breaks its
        // contract again, while a choice in the tree or the bar still does
        if (!isSearch) this.window.fillStopped = true
        return
      }
      let picked = host.transferMaterialJson2MapList(rows)
      if (host.options.showAvgOrderQty) void host.queryMaterialAvgOrderQty(picked)
      if (host.options.showDCInventory) void host.queryMaterialInventoryQty(picked)
      const allowed = asSet(host.options.materialIds)
      if (allowed.size > 0) picked = picked.filter((row) => allowed.has(ownerMaterialIdOf(row)))
      if (!isSearch) {
        this.window.fileRows(states, picked)
      } else {
        runInAction(() => {
          host.searchResult = picked
          if (typeof params.searchWord === 'string') host.searchedKeyword = params.searchWord
        })
        if (typeof params.barcode === 'string' && picked.length > 0) {
          host.materialListOnChangeQty(picked[0], (host.cartQtyOf(picked[0]) ?? 0) + 1)
        }
      }
      callback?.()
    } catch (error) {
      if (!this.dataLoad.isCurrent(data)) return
      // a dropped connection or a server failure is the picker's to say; an aborted search is no failure.
      // A search says it in its results, with Retry, where it would otherwise spin on for ever.
      const told = failureWasTold(error)
      if (current() && !told && !isSearch) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      runInAction(() => {
        for (const state of states) state.status = LoadStatus.none
        if (isSearch && current()) {
          host.searchFailure = { failure: { retry: () => void this.run(level3Ids, callback) }, told }
        }
      })
      if (!isSearch) this.window.fillStopped = true
    } finally {
      if (this.dataLoad.isCurrent(data) && !this.timers.disposed) {
        runInAction(() => (host.isLoading = false))
      }
    }
  }

  /** Aborts the category queries and drops their replies. */
  cancelData(): void {
    this.dataLoad.cancel()
  }

  /** Aborts the search or scan under way. */
  cancelSearch(): void {
    this.searches.cancel()
  }

  dispose(): void {
    this.dataLoad.cancel()
    this.searches.cancel()
  }
}
