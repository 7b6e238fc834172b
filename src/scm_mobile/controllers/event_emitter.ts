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
  private readonly channels = new Map<string, Set<EventHandler>>()

  emit(name: string, data?: unknown): void {
    const handlers = this.channels.get(name)
    if (!handlers) return
    for (const handler of [...handlers]) handler(data)
  }

  /** Subscribes to a channel; without a name, to "purchaseOrderPageChangeTab". */
  listen(nameOrHandler: string | EventHandler, maybeHandler?: EventHandler): EventSubscription {
    const name = typeof nameOrHandler === 'string' ? nameOrHandler : PURCHASE_ORDER_PAGE_CHANGE_TAB
    const handler = typeof nameOrHandler === 'string' ? maybeHandler : nameOrHandler
    if (!handler) throw new Error('EventEmitter.listen needs a handler')
    let handlers = this.channels.get(name)
    if (!handlers) {
      handlers = new Set()
      this.channels.set(name, handlers)
    }
    handlers.add(handler)
    return { cancel: () => handlers.delete(handler) }
  }
}
