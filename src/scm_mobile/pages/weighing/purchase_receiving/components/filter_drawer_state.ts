import { action, computed, makeObservable, observable } from 'mobx'
import { type WeighingTextKey, weighingText } from '../../i18n/weighing_texts'
import { ALL_DELIVERY_METHODS } from '../receiving_list_query'
import type { ScmPurchaseReceivingController } from '../scm_purchase_receiving_controller'

/** The drawer's views. */
export enum DrawerState {
  main,
  supplier,
  warehouse,
  material,
}

/** A sub-view of the drawer, each with its own choice of names. */
export type SelectorView = Exclude<DrawerState, DrawerState.main>

const TITLE_KEYS: Record<DrawerState, WeighingTextKey> = {
  [DrawerState.main]: 'weighing.filter.title',
  [DrawerState.supplier]: 'weighing.common.supplier',
  [DrawerState.warehouse]: 'weighing.common.receivingWarehouse',
  [DrawerState.material]: 'weighing.common.material',
}

/** The title a view shows; views are told apart by their state, never by this text. */
export const drawerTitle = (view: DrawerState): string => weighingText(TITLE_KEYS[view])

/**
 * One opening of the filter drawer: which view it shows. Every choice lives in the receipt list's
 * controller, so it outlasts the drawer; nothing reaches the list before Confirm in the main view.
 */
export class FilterDrawerState {
  drawerState = DrawerState.main

  constructor(readonly controller: ScmPurchaseReceivingController) {
    makeObservable(this, {
      drawerState: observable,
      title: computed,
      navigateToSelector: action,
      goBack: action,
      handleReset: action,
      handleMainConfirm: action,
      toggleName: action,
      toggleDeliveryMethod: action,
      setSearchText: action,
    })
  }

  get title(): string {
    return drawerTitle(this.drawerState)
  }

  /** The chosen names of a sub-view's kind. */
  chosenNames(view: SelectorView): Set<string> {
    const { controller } = this
    if (view === DrawerState.supplier) return controller.selectedOrgNames
    if (view === DrawerState.warehouse) return controller.selectedWarehouseNames
    return controller.selectedMaterialNames
  }

  navigateToSelector(view: SelectorView): void {
    this.drawerState = view
    this.controller.selectorSearchText = ''
  }

  goBack(): void {
    this.drawerState = DrawerState.main
    this.controller.selectorSearchText = ''
  }

  /** Clears the pending choices; the list keeps its filters until the next Confirm. */
  handleReset(): void {
    const { controller } = this
    this.goBack()
    controller.selectedOrgNames.clear()
    controller.selectedWarehouseNames.clear()
    controller.selectedMaterialNames.clear()
    controller.selectedDeliveryMethods.replace(ALL_DELIVERY_METHODS)
    controller.setSupplierRadioOption('dc')
  }

  handleMainConfirm(): void {
    this.controller.applyDrawerChoices()
  }

  /** Confirm applies in the main view, then `applied` runs; in a sub-view it only goes back. */
  handleConfirm(applied: () => void): void {
    if (this.drawerState !== DrawerState.main) {
      this.goBack()
      return
    }
    this.handleMainConfirm()
    applied()
  }

  toggleName(view: SelectorView, name: string): void {
    const names = this.chosenNames(view)
    if (!names.delete(name)) names.add(name)
  }

  toggleDeliveryMethod(method: number): void {
    const methods = this.controller.selectedDeliveryMethods
    if (!methods.delete(method)) methods.add(method)
  }

  setSearchText(text: string): void {
    this.controller.selectorSearchText = text
  }
}
