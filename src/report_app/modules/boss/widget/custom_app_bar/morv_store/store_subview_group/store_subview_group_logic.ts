import { action, computed, makeObservable } from 'mobx'
import { showSuccess } from '@/platform/overlay'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { MorvCommonSolutionsEntity } from '../../../../../../generated/json/morv_common_solutions_entity'
import {
  MorvStoreFilterEntity,
  type StoreCurrencyShops,
  type StoreEntity,
} from '../../../../../../generated/json/store_entity'
import { S } from '../../../../../../generated/l10n'
import { exclaimedText } from '../../../../../../utils/joined_words'
import { postPlanRequest } from '../morv_solution/morv_solution_requests'
import { isEditableShop } from '../store_shop_lookup'
import { copyStoreEntity, type Group, groupIdOf, initStoreEntity, type Shop } from './store_group_tree'
import { StoreSubviewGroupState } from './store_subview_group_state'

/** What the store picker page hands one tab. */
export interface StoreSubviewGroupInputs {
  groupType: StoreSelectedGroupType
  storeEntity: StoreEntity
  defaultSelectedShops: readonly Shop[]
  currency: string | null
  isPlanLimitReached: boolean
  planLimit: number
  onConfirm: StoreConfirm
  onStoreEntityReady?: (store: StoreEntity) => void
  /** Adjusts the tab's own copy of the store tree before it is shown (shops offered, locked, chosen). */
  handleStoreEntity?: (store: StoreEntity) => void
  onPlansChanged: (plans: MorvCommonSolutionsEntity) => void
}

/** The confirmed choice: shops in selection order, their currency, a filter and the grouping. */
export type StoreConfirm = (
  shops: Shop[],
  currency: string,
  filter: MorvStoreFilterEntity,
  groupType: StoreSelectedGroupType,
) => void

const isEditable = isEditableShop

/** How a group's select-all box reads. */
export type GroupMark = 'all' | 'half' | 'none'

function findGroupById(groups: readonly Group[], id: string): Group | null {
  const direct = groups.find((group) => groupIdOf(group) === id)
  if (direct) return direct
  for (const group of groups) {
    const found = findGroupById(group.groups ?? [], id)
    if (found) return found
  }
  return null
}

/** The controller of one store picker tab: grouping, currency, selection, search and save-as-plan. */
export class StoreSubviewGroupLogic {
  readonly state = new StoreSubviewGroupState()

  constructor() {
    makeObservable(this, {
      initData: action,
      updateCommonSolutions: action,
      setSelectedCurrencyIndex: action,
      setSelectedGroup: action,
      updateDefaultSelected: action,
      resetBeforeSelectedShops: action,
      selectedChangeValue: action,
      changeShopSelectedStatus: action,
      changeAllShopsSelectedStatus: action,
      toggleSearchResults: action,
      performSearch: action,
      switchCurrency: action,
      openGroup: action,
      replaceSelection: action,
      selectedIds: computed,
    })
  }

  /** (Re)builds the tab from the page's inputs; an update keeps the shown currency and the selection. */
  initData(inputs: StoreSubviewGroupInputs, { isUpdate = false } = {}): void {
    const state = this.state
    state.groupType = inputs.groupType
    state.storeEntity = initStoreEntity(copyStoreEntity(inputs.storeEntity), inputs.groupType)
    inputs.handleStoreEntity?.(state.storeEntity)
    state.currencyShops = state.storeEntity.currencyShops ?? []
    state.spreadGroups.clear()
    this.setSelectedCurrencyIndex(isUpdate, isUpdate ? state.currency : inputs.currency)
    this.setSelectedGroup()
    if (isUpdate) {
      this.updateDefaultSelected([...state.selectedShops])
      // the text stays, but its results come from the rebuilt groups: a shop the new list no longer
      // holds cannot be chosen from the results, nor one of a group that is no longer current
      if (state.searchText) this.performSearch(state.searchText)
    } else this.defaultSelected(inputs.defaultSelectedShops)
  }

  /** Applies a saved plan: shows its currency and selects those of its shops that currency lists. */
  updateCommonSolutions(shops: readonly Shop[], currency: string | null): void {
    this.setSelectedCurrencyIndex(true, currency)
    this.resetBeforeSelectedShops()
    this.updateDefaultSelected(shops)
  }

  setSelectedCurrencyIndex(isUpdate: boolean, currency: string | null | undefined): void {
    const state = this.state
    if (currency) {
      let index = 0
      if (isUpdate || state.groupType === state.storeEntity.selectedGroupType) {
        index = Math.max(
          0,
          state.currencyShops.findIndex((entry) => entry.currency?.value === currency),
        )
      }
      state.selectedCurrencyIndex = index
      if (!isUpdate) state.selectionCurrencyIndex = index
    } else {
      state.selectedCurrencyIndex = 0
      state.selectionCurrencyIndex = 0
    }
    state.currency ??= this.getCurrentCurrency()?.currency?.value ?? null
  }

  /** Opens the shown currency's first group and makes it current. */
  setSelectedGroup(): void {
    const first = this.getCurrentCurrency()?.groupShops?.[0]
    if (!first) return
    this.state.spreadGroups.add(first)
    this.state.currentGroupId = groupIdOf(first)
  }

  getCurrentCurrency(): StoreCurrencyShops | null {
    return this.state.currencyShops[this.state.selectedCurrencyIndex] ?? null
  }

  getCurrentGroup(): Group | null {
    const groups = this.getCurrentCurrency()?.groupShops
    return groups ? findGroupById(groups, this.state.currentGroupId) : null
  }

  /** Only the tab of the last confirmed grouping starts with the opener's selection. */
  defaultSelected(shops: readonly Shop[]): void {
    if (this.state.groupType === this.state.storeEntity.selectedGroupType) this.updateDefaultSelected(shops)
  }

  /** Selects the editable shops of `shops` that the shown currency's top-level groups list. */
  updateDefaultSelected(shops: readonly Shop[]): void {
    const state = this.state
    const collected: Shop[] = []
    const entry = this.getCurrentCurrency()
    if (shops.length > 0 && state.selectionCurrencyIndex === state.selectedCurrencyIndex && entry) {
      const wanted = new Set(shops.map((shop) => shop.shopId))
      const taken = new Set<string | null>()
      for (const group of entry.groupShops ?? []) {
        for (const shop of group.brandShops ?? []) {
          if (!isEditable(shop) || !wanted.has(shop.shopId) || taken.has(shop.shopId)) continue
          taken.add(shop.shopId)
          collected.push(shop)
        }
      }
    }
    state.selectedShops = collected
  }

  /** A toggle in another currency than the selection's starts a new selection there. */
  resetBeforeSelectedShops(): void {
    const state = this.state
    if (state.selectionCurrencyIndex === state.selectedCurrencyIndex) return
    state.selectedShops = []
    state.selectionCurrencyIndex = state.selectedCurrencyIndex
  }

  /**
   * Toggles one shop, or with `isOnClickAll` every own shop of a group (the current one by default):
   * a group whose editable shops are all selected is cleared, any other is filled, so a group holding a
   * shop that cannot be chosen can still be cleared.
   */
  selectedChangeValue(
    shop: Shop | null,
    { groupArg, isOnClickAll = false }: { groupArg?: Group | null; isOnClickAll?: boolean } = {},
  ): void {
    this.resetBeforeSelectedShops()
    if (isOnClickAll) {
      const group = groupArg ?? this.getCurrentGroup()
      const value = !(group && this.editableAllSelected(group.brandShops ?? []))
      for (const own of group?.brandShops ?? []) this.changeShopSelectedStatus(own, value)
    } else if (shop) {
      this.changeShopSelectedStatus(shop, !this.isShopSelected(shop))
    }
  }

  /** Adds an editable shop once, or removes the shop with its id. */
  changeShopSelectedStatus(shop: Shop, selected: boolean): void {
    const selection = this.state.selectedShops
    const held = selection.some((candidate) => candidate.shopId === shop.shopId)
    if (selected && isEditable(shop)) {
      if (!held) this.state.selectedShops = [...selection, shop]
    } else if (held) {
      this.state.selectedShops = selection.filter((candidate) => candidate.shopId !== shop.shopId)
    }
  }

  /**
   * The All row of the search results. Like every other toggle it first moves the selection to the shown
   * currency, so that one selection never mixes the shops of two currencies; a search that found nothing
   * that can be chosen changes nothing, so its tap leaves the selection where it is.
   */
  changeAllShopsSelectedStatus(shops: readonly Shop[], selected: boolean): void {
    if (!shops.some(isEditable)) return
    this.resetBeforeSelectedShops()
    for (const shop of shops) this.changeShopSelectedStatus(shop, selected)
  }

  /**
   * A tap on the All row of the search results: chooses them all, or clears them once every result that
   * can be chosen is chosen, so that a result which cannot be chosen does not hold the row filled.
   */
  toggleSearchResults(): void {
    const results = this.state.searchResults
    this.changeAllShopsSelectedStatus(results, !this.editableAllSelected(results))
  }

  /** The shopIds of the selection. */
  get selectedIds(): ReadonlySet<string | null> {
    return new Set(this.state.selectedShops.map((shop) => shop.shopId))
  }

  /**
   * Whether a shown shop reads as selected: an editable one when the selection belongs to the shown
   * currency and holds its id; one that cannot be chosen keeps the mark the server gave it.
   */
  isShopSelected(shop: Shop): boolean {
    if (!isEditable(shop)) return shop.isSelected ?? false
    const state = this.state
    return state.selectionCurrencyIndex === state.selectedCurrencyIndex && this.selectedIds.has(shop.shopId)
  }

  /**
   * A group's box from its own shops: 'all' when every own shop reads as selected, 'half' when not all
   * but some editable one does; 'none' for a group without an editable shop.
   */
  groupMark(group: Group): GroupMark {
    const own = group.brandShops ?? []
    const editable = own.filter(isEditable)
    if (editable.length === 0) return 'none'
    if (own.every((shop) => this.isShopSelected(shop))) return 'all'
    return editable.some((shop) => this.isShopSelected(shop)) ? 'half' : 'none'
  }

  isSpread(group: Group): boolean {
    return this.state.spreadGroups.has(group)
  }

  private editableAllSelected(shops: readonly Shop[]): boolean {
    const editable = shops.filter(isEditable)
    return editable.length > 0 && editable.every((shop) => this.isShopSelected(shop))
  }

  /** The current group's own shops whose id or name holds the query, ignoring case. */
  performSearch(query: string, _options: { cleanQuery?: boolean } = {}): void {
    const needle = query.toLowerCase()
    const shops = this.getCurrentGroup()?.brandShops ?? []
    this.state.searchResults = shops.filter(
      (shop) =>
        (shop.shopId ?? '').toLowerCase().includes(needle) ||
        (shop.shopName ?? '').toLowerCase().includes(needle),
    )
    this.state.searchText = query
  }

  /** A tap on a currency chip; the selection stays until the next toggle. */
  switchCurrency(index: number): void {
    const state = this.state
    if (index === state.selectedCurrencyIndex || !state.currencyShops[index]) return
    state.selectedCurrencyIndex = index
    state.currency = state.currencyShops[index].currency?.value ?? null
    this.setSelectedGroup()
    this.clearSearch()
  }

  /** A tap on a group row: opens or closes it and makes it current. */
  openGroup(group: Group): void {
    const spread = this.state.spreadGroups
    if (spread.has(group)) spread.delete(group)
    else spread.add(group)
    if (groupIdOf(group) !== this.state.currentGroupId) {
      this.state.currentGroupId = groupIdOf(group)
      this.clearSearch()
    }
  }

  /** The selected-shops sheet was confirmed with these shops. */
  replaceSelection(shops: readonly Shop[]): void {
    this.state.selectedShops = [...shops]
  }

  private clearSearch(): void {
    this.performSearch('', { cleanQuery: true })
    this.state.searchController.clear()
  }

  /** The currency value of the selection's entry, not necessarily the one shown. */
  get selectionCurrencyValue(): string {
    return this.state.currencyShops[this.state.selectionCurrencyIndex]?.currency?.value ?? ''
  }

  confirm(onConfirm: StoreConfirm): void {
    const state = this.state
    onConfirm(
      [...state.selectedShops],
      this.selectionCurrencyValue,
      new MorvStoreFilterEntity(),
      state.groupType,
    )
  }

  /**
   * Saves the selection as a new plan with the currency of its own shops (not the one shown, which may
   * differ after a chip tap). The body is taken now; the reply may come after more edits.
   */
  async saveCommonSolutions(
    planName: string,
    onSaved: (plans: MorvCommonSolutionsEntity) => void,
  ): Promise<void> {
    const body = {
      planName,
      shopIds: this.state.selectedShops.map((shop) => shop.shopId),
      currency: this.selectionCurrencyValue || null,
    }
    const reply = await postPlanRequest('addShopPlan', body)
    if (!reply.ok) return
    showSuccess(exclaimedText(S.current.morv_save_success))
    if (reply.plans) onSaved(reply.plans)
  }
}
