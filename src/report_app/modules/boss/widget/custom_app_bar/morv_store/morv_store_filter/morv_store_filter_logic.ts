import { action, makeObservable, observable } from 'mobx'
import {
  MorvStoreFilterEntity,
  type StoreEntity,
  type StoreOptionMode,
} from '../../../../../../generated/json/store_entity'
import { copyStoreEntity } from '../store_subview_group/store_group_tree'

/** The three option lists of the filter panel; toggling never touches the store data it came from. */
export class MorvStoreFilterLogic {
  brandOptions: StoreOptionMode[] = []
  operationModeOptions: StoreOptionMode[] = []
  operatingStatusOptions: StoreOptionMode[] = []
  /** The chosen options of the three lists. */
  readonly selected = observable.set<StoreOptionMode>([], { deep: false })

  constructor(store: StoreEntity | null, filter: MorvStoreFilterEntity | null) {
    makeObservable(this, { toggle: action, clear: action })
    if (!store) return
    const copy = copyStoreEntity(store)
    this.brandOptions = copy.brandOptions ?? []
    this.operationModeOptions = copy.operationModeOptions ?? []
    this.operatingStatusOptions = copy.operatingStatusOptions ?? []
    // options the store data already marks as selected stay selected
    this.initData(this.brandOptions, filter?.brandIds)
    this.initData(this.operationModeOptions, filter?.operationIds)
    this.initData(this.operatingStatusOptions, filter?.businessIds)
  }

  private initData(options: StoreOptionMode[], ids: readonly string[] | null | undefined): void {
    for (const option of options) {
      const named = option.value !== null && (ids?.includes(option.value) ?? false)
      if (option.isSelected || named) this.selected.add(option)
    }
  }

  isSelected(option: StoreOptionMode): boolean {
    return this.selected.has(option)
  }

  toggle(option: StoreOptionMode): void {
    if (this.selected.has(option)) this.selected.delete(option)
    else this.selected.add(option)
  }

  clear(): void {
    this.selected.clear()
  }

  /** The chosen values of each section, in option order; a section without a choice gives an empty list. */
  applyFilters(): MorvStoreFilterEntity {
    const chosen = (options: StoreOptionMode[]) =>
      options.flatMap((option) => (this.isSelected(option) && option.value !== null ? [option.value] : []))
    const filter = new MorvStoreFilterEntity()
    filter.brandIds = chosen(this.brandOptions)
    filter.operationIds = chosen(this.operationModeOptions)
    filter.businessIds = chosen(this.operatingStatusOptions)
    return filter
  }
}
