/**
 * Whether the panel is still open, and the pauses its actions wait through: leaving the panel ends
 * every pause unanswered, so nothing waiting on one shows a message or loads a list over another screen.
 */
export class DeliveryPanelLife {
  private closed = false
  private readonly pending = new Set<() => void>()

  get isClosed(): boolean {
    return this.closed
  }

  /** Waits `ms`: true when the time ran while the panel stayed open, false once it was left. */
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
