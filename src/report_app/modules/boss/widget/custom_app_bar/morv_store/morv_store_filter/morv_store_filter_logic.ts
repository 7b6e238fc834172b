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
  /** Bumped on every toggle, since the options themselves are not observable. */
  revision = 0

  constructor(store: StoreEntity | null, filter: MorvStoreFilterEntity | null) {
    makeObservable(this, { revision: observable, toggle: action, clear: action })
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
    if (!ids) return
    for (const option of options)
      if (option.value !== null && ids.includes(option.value)) option.isSelected = true
  }

  toggle(option: StoreOptionMode): void {
    option.isSelected = !option.isSelected
    this.revision++
  }

  clear(): void {
    for (const list of [this.brandOptions, this.operationModeOptions, this.operatingStatusOptions]) {
      for (const option of list) option.isSelected = false
    }
    this.revision++
  }

  /** The chosen values of each section, in option order; a section without a choice gives an empty list. */
  applyFilters(): MorvStoreFilterEntity {
    const chosen = (options: StoreOptionMode[]) =>
      options.flatMap((option) => (option.isSelected && option.value !== null ? [option.value] : []))
    const filter = new MorvStoreFilterEntity()
    filter.brandIds = chosen(this.brandOptions)
    filter.operationIds = chosen(this.operationModeOptions)
    filter.businessIds = chosen(this.operatingStatusOptions)
    return filter
  }
}
