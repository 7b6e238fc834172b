import { type IObservableValue, makeObservable, observable } from 'mobx'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import type { ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'

/** Delivery methods of a receipt: 1 unified distribution, 2 direct shipment, 3 direct delivery. */
export const DELIVERY_METHOD = { unified: 1, directShip: 2, directDelivery: 3 } as const

/** A box that tells its observers of every write, the same value included: a new reading, a line refreshed. */
const alwaysTold = <T>(value: T): IObservableValue<T> =>
  observable.box(value, { deep: false, equals: () => false })

export interface ReceivingStateSources {
  /** The scale's chosen unit ("kg" until one is chosen). */
  weightUnit?: () => string
  paramsSource?: ScmParamsSource
}

/**
 * What the receiving screen and its panels show and edit: the loaded receipt, the lines of the current pair
 * of tabs with their counts, the selected lines, the weight of the feed, the price dialog's texts and the
 * photos. `weight` and the two selections tell their observers of every write, so a reading that repeats the
 * last one, or a line whose figures changed in place, still redraws.
 */
export class ScmReceivingState {
  /** Net weight of the selected weighable line, two decimals, in the line's unit. */
  private readonly weightBox = alwaysTold(0)
  private readonly weighItemBox = alwaysTold<ItemWapCoList | null>(null)
  private readonly unweighItemBox = alwaysTold<ItemWapCoList | null>(null)
  /** Typed by the operator: replaces the scale's reading, and no tare is taken off it. */
  manualWeight: number | null = null
  /** 0 lines to confirm, 1 lines confirmed. */
  currentTab = 0
  order: PurchaseOrder | null = null
  displayItems: ItemWapCoList[] = []
  isLoading = false
  /** 0 weighable lines, 1 lines received without weighing. */
  materialTab = 0
  toConfirmCount = 0
  confirmedCount = 0
  unweighQty = 0
  /** The price dialog's working field: -1 none, 0 auxiliary quantity, 1 unit price, 2 amount. */
  editFocusIndex = -1
  editAuxQtyText: string | null = null
  editPriceText: string | null = ''
  editAmountText: string | null = ''
  editOkEnabled = false
  photoUrls: string[] = []
  isTakingPhoto = false
  /** Plain on purpose: while the price dialog is open the feed stands still, and nothing redraws for it. */
  isEditDialogOpen = false
  searchKeyword: string | null = null

  private readonly weightUnitSource: () => string
  private readonly paramsSource: ScmParamsSource

  constructor(sources: ReceivingStateSources = {}) {
    this.weightUnitSource = sources.weightUnit ?? (() => 'kg')
    this.paramsSource = sources.paramsSource ?? currentScmParams
    makeObservable(this, {
      manualWeight: observable,
      currentTab: observable,
      order: observable.ref,
      displayItems: observable.ref,
      isLoading: observable,
      materialTab: observable,
      toConfirmCount: observable,
      confirmedCount: observable,
      unweighQty: observable,
      editFocusIndex: observable,
      editAuxQtyText: observable,
      editPriceText: observable,
      editAmountText: observable,
      editOkEnabled: observable,
      photoUrls: observable,
      isTakingPhoto: observable,
      searchKeyword: observable,
    })
  }

  get weight(): number {
    return this.weightBox.get()
  }

  set weight(value: number) {
    this.weightBox.set(value)
  }

  get selectedWeighItem(): ItemWapCoList | null {
    return this.weighItemBox.get()
  }

  set selectedWeighItem(line: ItemWapCoList | null) {
    this.weighItemBox.set(line)
  }

  get selectedUnweighItem(): ItemWapCoList | null {
    return this.unweighItemBox.get()
  }

  set selectedUnweighItem(line: ItemWapCoList | null) {
    this.unweighItemBox.set(line)
  }

  get weightUnit(): string {
    return this.weightUnitSource()
  }

  get scmParams(): ScmParamsModel {
    return this.paramsSource()
  }

  /** Receiving more than was delivered: always on direct delivery, on direct shipment unless the organisation forbids it. */
  get collectMore(): boolean {
    const method = this.order?.deliveryMethod
    if (method === DELIVERY_METHOD.directDelivery) return true
    if (method === DELIVERY_METHOD.directShip) return !this.scmParams.isDropShipReceive()
    return false
  }

  /** The unit price may be edited on direct delivery when the organisation lets suppliers' prices change. */
  get canChangePrice(): boolean {
    return (
      this.order?.deliveryMethod === DELIVERY_METHOD.directDelivery &&
      this.scmParams.getParam('Issued_suppliers_modiprice') === 'true'
    )
  }

  /** `text` cut (not rounded) after `digits` places behind the point; with none, its whole part. */
  formatDecimal(text: string | null | undefined, digits: number): string {
    return formatDecimal(text, digits)
  }
}

export function formatDecimal(text: string | null | undefined, digits: number): string {
  if (text === null || text === undefined || text === '') return ''
  const point = text.indexOf('.')
  if (point < 0) return text
  if (digits <= 0) return text.slice(0, point)
  return text.slice(0, point + 1 + digits)
}
