/**
 * A span and the pauses waited through within it: its end ends every pause unanswered. The panel's own
 * ends when it is left, so no action waiting on one shows a message or loads a list over another screen;
 * a followed batch delivery has one that outlives the panel's page.
 */
export class DeliveryPanelLife {
  private closed = false
  private readonly pending = new Set<() => void>()

  get isClosed(): boolean {
    return this.closed
  }

  /** Waits `ms`: true when the time ran before the end, false once it came. */
  pause(ms: number): Promise<boolean> {
    if (this.closed) return Promise.resolve(false)
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer)
        this.pending.delete(end)
        resolve(false)
      }
      const timer = setTimeout(() => {
        this.pending.delete(end)
        resolve(!this.closed)
      }, ms)
      this.pending.add(end)
    })
  }

  close(): void {
    this.closed = true
    for (const end of [...this.pending]) end()
  }
}
