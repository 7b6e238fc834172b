import type { WeightValue } from '@/packages/morv_scale_service/scale_records'
import type { WeightModel } from '../../records/weighing_lookup_records'
import type { PurchaseOrder } from '../../records/weighing_receipt_records'

/** What receiving uses of the scale connection. */
export interface ReceivingScale {
  readonly isConnected: boolean
  readonly useScale: boolean
  readonly weightUnit: string
  /** The one slot for readings: the last to set it gets them. */
  onWeightChanged: ((reading: WeightValue) => void) | null
  /** `kilograms` in the unit of the platform code `unitCode`. */
  weightConversion(unitCode: string, kilograms: number): number
}

/** What receiving uses of the receipt list it was opened from. */
export interface ReceivingList {
  readonly purchaseOrders: readonly PurchaseOrder[]
  readonly selectedOrderIndex: number
  /** The platform weight units: a line in one of them is weighed. */
  readonly weightList: readonly WeightModel[] | null
  refreshData(): Promise<void>
  isReceiving: boolean
  /** The receiving screen's back arrow: asks, and on OK leaves receiving and reloads the list. */
  showBackModal(): void
}
