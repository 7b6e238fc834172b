export type EventHandler = (data: unknown) => void

export interface EventSubscription {
  cancel(): void
}

/** The event the supplier pages use to tell their purchase-order list which tab and dates to show. */
export const PURCHASE_ORDER_PAGE_CHANGE_TAB = 'purchaseOrderPageChangeTab'

/**
 * Named broadcast channels shared by the module's screens. A channel exists from its first listener on;
 * an event emitted before that is dropped, never delivered later.
 */
export class EventEmitter {
  // one entry per subscription: a handler listening twice hears twice, and each cancel ends one
  private readonly channels = new Map<string, Set<{ handler: EventHandler }>>()

  emit(name: string, data?: unknown): void {
    const subscriptions = this.channels.get(name)
    if (!subscriptions) return
    for (const { handler } of [...subscriptions]) handler(data)
  }

  /** Subscribes to a channel, made on its first listener. */
  listen(name: string, handler: EventHandler): EventSubscription {
    let subscriptions = this.channels.get(name)
    if (!subscriptions) {
      subscriptions = new Set()
      this.channels.set(name, subscriptions)
    }
    const subscription = { handler }
    subscriptions.add(subscription)
    return { cancel: () => subscriptions.delete(subscription) }
  }
}
