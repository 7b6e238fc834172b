import type { JsonMap } from '@/platform/json_scalars'

/** A table of lines or documents in a delivery's modal, under its message. */
export interface DeliveryOrderTable {
  title: string
  message: string
  rows: JsonMap[]
  columns: JsonMap[]
  okText?: string
}

/**
 * What the delivery requisition asks of the screen beyond the shared notices, so its controller runs
 * without one.
 */
export interface DeliveryOrderUi {
  /** The blocking overlay of a load or status change, and its end. */
  loading(): void
  endLoading(): void
  /** A question: true on OK, false on Cancel. */
  confirm(
    title: string,
    description: string,
    buttons?: { okText?: string; cancelText?: string },
  ): Promise<boolean>
  /**
   * A question whose Cancel does something of its own: true on OK, false on Cancel, none when it was left
   * by the back action without an answer.
   */
  ask(
    title: string,
    description: string,
    buttons: { okText: string; cancelText: string },
  ): Promise<boolean | undefined>
  /** The lines that stopped a delivery; ends when it is closed, by either button. */
  deliveryProblems(table: DeliveryOrderTable): Promise<unknown>
  /** The documents a delivery made; ends on OK. */
  deliveryDocuments(table: DeliveryOrderTable): Promise<unknown>
}
